// The appearance choice; it follows the appearance store, so a change made elsewhere shows here.
import { View } from 'react-native';

import {
  AppText,
  designTokens,
  isAppearancePreference,
  ScreenTabs,
  setAppearancePreference,
  themedStyles,
  TolmaIcon,
  useAppearance,
  type ScreenTabItem,
} from '../design';

// Each choice is named beside its icon: an icon alone leaves a sighted person guessing.
const appearanceTabs: readonly ScreenTabItem[] = [
  { value: 'system', label: 'System', icon: 'themeSystem' },
  { value: 'light', label: 'Light', icon: 'themeLight' },
  { value: 'dark', label: 'Dark', icon: 'themeDark' },
];

const styles = themedStyles(() => ({
  setting: { gap: designTokens.spacing[2], paddingTop: designTokens.spacing[2] },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
}));

export function AppearanceSetting() {
  const { preference } = useAppearance();
  return (
    <View style={styles.setting}>
      <View style={styles.header}>
        <TolmaIcon name="appearance" size="sm" state="info" decorative />
        <AppText accessibilityRole="header" variant="bodySmall" weight="semibold">
          Appearance
        </AppText>
      </View>
      <ScreenTabs
        accessibilityLabel="Appearance"
        tabs={appearanceTabs}
        value={preference}
        onChange={(value) => {
          if (isAppearancePreference(value)) setAppearancePreference(value);
        }}
      />
    </View>
  );
}
