/*
 * Draws text whose style is merged from separate sets for family, size, weight and tone, with the
 * caller's style last so that it wins. Each set is built by a callback that reads designTokens
 * inside themedStyles, and the component picks one entry from each by its props.
 */
import { Text, type TextProps } from 'react-native';

import { designTokens, type TypeScaleKey } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type AppTextVariant = TypeScaleKey;
export type AppTextWeight = 'light' | 'regular' | 'medium' | 'semibold' | 'bold';
export type AppTextTone = 'danger' | 'info' | 'muted' | 'primary' | 'reversed' | 'success' | 'warning';

export type AppTextProps = TextProps & {
  variant?: AppTextVariant;
  weight?: AppTextWeight;
  tone?: AppTextTone;
};

const familyStyles = themedStyles(() => ({
  interface: { fontFamily: designTokens.typography.family.interface },
}));

/**
 * The variants are the keys of the size table, so each key needs a line height under the same
 * name. For example, body gives size 15 with line height 22.
 */
const variantStyles = themedStyles(() => {
  const { size, lineHeight } = designTokens.typography;
  const scale = {} as Record<AppTextVariant, { fontSize: number; lineHeight: number }>;
  for (const key of Object.keys(size) as AppTextVariant[]) {
    scale[key] = { fontSize: size[key], lineHeight: lineHeight[key] };
  }
  return scale;
});

/**
 * An unknown key looks up undefined here, which a style array skips, leaving the text without a
 * fontWeight.
 */
const weightStyles = themedStyles(() => {
  const { weight } = designTokens.typography;
  return {
    light: { fontWeight: weight.light },
    regular: { fontWeight: weight.regular },
    medium: { fontWeight: weight.medium },
    semibold: { fontWeight: weight.semibold },
    bold: { fontWeight: weight.bold },
  };
});

const toneStyles = themedStyles(() => {
  const { status, text } = designTokens.color;
  return {
    danger: { color: status.danger },
    info: { color: status.info },
    muted: { color: text.muted },
    primary: { color: text.primary },
    reversed: { color: text.reversed },
    success: { color: status.success },
    warning: { color: status.warning },
  };
});

/** Text in the interface family and the type scale; other properties reach the platform text. */
export function AppText({ variant = 'body', weight = 'regular', tone = 'primary', style, ...textProps }: AppTextProps) {
  // A name outside the offered sets (such as "extrabold") reads as absent and adds nothing.
  return (
    <Text
      {...textProps}
      style={[familyStyles.interface, variantStyles[variant], weightStyles[weight], toneStyles[tone], style]}
    />
  );
}
