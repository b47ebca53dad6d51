/*
 * Fills the available space with the base surface colour, draws its children on it and sets the
 * status bar to match the appearance.
 */
import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { useAppearance } from '../tokens/useAppearance';

export type PreEntryBackgroundProps = { children?: ReactNode };

const styles = themedStyles(() => ({
  background: { flex: 1, backgroundColor: designTokens.color.surface.base },
}));

/** The base surface behind every screen outside the workspace shell. */
export function PreEntryBackground({ children }: PreEntryBackgroundProps) {
  // The bar style names the colour of the bar's own text and icons, so it is the reverse of the
  // appearance: dark asks for light content. Without this the clock and icons would fade into the
  // background.
  const { resolved } = useAppearance();
  return (
    <View style={styles.background}>
      <StatusBar barStyle={resolved === 'dark' ? 'light-content' : 'dark-content'} />
      {children}
    </View>
  );
}
