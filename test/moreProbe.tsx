// Stands in for the "More" screen until it is built: the way out of the workspace.
import { Redirect } from 'expo-router';
import { Pressable, Text } from 'react-native';

import { useBusinessBoot } from '../src/boot';

export function MoreProbe() {
  const { state, signOut } = useBusinessBoot();
  if (state.status !== 'ready') return <Redirect href="/" />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Sign out" onPress={() => void signOut()}>
      <Text>Sign out</Text>
    </Pressable>
  );
}
