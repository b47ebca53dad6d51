// Text and fill colours of the status tones, shared by banners and badges.
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

export type StatusTone = 'danger' | 'info' | 'success' | 'warning';

/**
 * Each tone in StatusTone has a fill and a text entry under its own name; the neutral pair stands
 * outside that type, so a value typed StatusTone cannot select it.
 */
export const statusToneStyles = themedStyles(() => {
  // Read inside the callback because designTokens.color answers for the appearance in force at the
  // read; a copy taken at module level would stay at the palette of import time.
  const { color } = designTokens;
  return {
    dangerFill: { backgroundColor: color.status.dangerSurface },
    infoFill: { backgroundColor: color.status.infoSurface },
    successFill: { backgroundColor: color.status.successSurface },
    warningFill: { backgroundColor: color.status.warningSurface },
    neutralFill: { backgroundColor: color.neutral[200] },
    dangerText: { color: color.status.danger },
    infoText: { color: color.status.info },
    successText: { color: color.status.success },
    warningText: { color: color.status.warning },
    neutralText: { color: color.text.primary },
  };
});
