/*
 * Draws the brand logo either as the app icon picture with an optional word beside it, or as the
 * vector mark alone in one of two widths. The flags choose the form first, and contrast then picks
 * the text colour or the mark colour from the tokens. Whichever form is drawn, the outer view is a
 * single element with the same label, so screen readers hear no difference.
 */
import { Image, Text, View, type ImageSourcePropType } from 'react-native';

import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';
import { useAppearance } from '../tokens/useAppearance';
import { TolmaMark } from './TolmaMark';
import { splashMarkWidth } from './tolmaMarkGeometry';

const appIconPicture: ImageSourcePropType = require('./assets/tolma-app-icon.png');

/**
 * prominent overrides compact, and showProduct affects only the compact form, since the word is
 * drawn nowhere else.
 */
export type TolmaLogoProps = {
  compact?: boolean;
  prominent?: boolean;
  contrast?: 'default' | 'reversed';
  showProduct?: boolean;
};

const plainMarkWidth = 32;

const styles = themedStyles(() => {
  const { color, radius, typography } = designTokens;
  return {
    row: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', gap: 10 },
    prominent: { alignItems: 'center', justifyContent: 'center', gap: 10 },
    picture: { width: 36, height: 36, borderRadius: radius.sm },
    product: {
      fontFamily: typography.family.brand,
      fontSize: typography.size.label,
      fontWeight: typography.weight.bold,
      letterSpacing: 1,
      textTransform: 'uppercase',
      color: color.text.primary,
    },
    productReversed: { color: color.splash.text },
  };
});

export function TolmaLogo({ compact = false, prominent = false, contrast = 'default', showProduct = true }: TolmaLogoProps) {
  // Called for its effect, not its result: it renders the logo again when the appearance changes.
  // Without it, a mounted logo would keep its old colours until a parent rendered it.
  useAppearance();
  const reversed = contrast === 'reversed';
  const accessibility = { accessible: true, accessibilityLabel: 'TOLMA Business' } as const;

  if (compact && !prominent) {
    return (
      <View {...accessibility} style={styles.row}>
        <Image source={appIconPicture} resizeMode="contain" style={styles.picture} testID="tolma-app-icon" />
        {showProduct ? <Text style={[styles.product, reversed && styles.productReversed]}>Business</Text> : null}
      </View>
    );
  }

  // Read from the tokens on each render, not once at module level, so that the mark picks up the
  // palette in force.
  const markColor = reversed ? designTokens.color.splash.text : designTokens.color.text.primary;
  return (
    <View {...accessibility} style={prominent ? styles.prominent : styles.row}>
      <TolmaMark width={prominent ? splashMarkWidth : plainMarkWidth} color={markColor} />
    </View>
  );
}
