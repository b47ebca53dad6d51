// The look of a plain one-line text input inside a form field, shared by the forms that draw their own input.
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export const textInputStyles = themedStyles(() => {
  const { border, color, control, radius, spacing, typography } = designTokens;
  return {
    input: {
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      borderRadius: radius.sm,
      borderWidth: border.width.hairline,
      borderColor: color.border.strong,
      backgroundColor: color.surface.overlay,
      color: color.text.primary,
      fontFamily: typography.family.interface,
      fontSize: typography.size.body,
    },
  };
});
