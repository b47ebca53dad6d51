// The row of round shortcut buttons into other routes.
import { View } from 'react-native';

import { IconButton, themedStyles } from '../design';
import type { BusinessHomeQuickAction } from './homeRules';

export type HomeShortcutsProps = {
  actions: readonly BusinessHomeQuickAction[];
  onOpen: (action: BusinessHomeQuickAction) => void;
};

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  button: { width: 56, height: 56, minWidth: 56, minHeight: 56 },
}));

/**
 * The buttons show an icon without text, so the label and description reach the user through
 * accessibility only. The key joins href and section: two actions may lead to the same route as
 * long as their sections differ.
 */
export function HomeShortcuts({ actions, onOpen }: HomeShortcutsProps) {
  // Without actions not even an empty row is rendered, so it takes no room in the parent's layout.
  if (actions.length === 0) return null;
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <IconButton
          key={`${action.href}-${action.section}`}
          icon={action.icon}
          accessibilityLabel={action.label}
          accessibilityHint={action.description}
          style={styles.button}
          onPress={() => onOpen(action)}
        />
      ))}
    </View>
  );
}
