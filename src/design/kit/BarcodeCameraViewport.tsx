// The scanner's camera region: the back camera under a scan frame, an instruction pill and a torch switch.
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BarcodeCamera, type CameraBarcodeTypeName, type CameraScanResult } from '../../platform';
import { TolmaIcon } from '../icons';
import { designTokens } from '../tokens/designTokens';
import { themedStyles } from '../tokens/themedStyles';

/**
 * The viewport holds no state: the caller owns torchOn and processing and passes new values in.
 * The handlers are optional, and leaving one out switches off that part of the behaviour.
 */
export type BarcodeCameraViewportProps = {
  accessibilityLabel?: string;
  barcodeTypes: readonly CameraBarcodeTypeName[];
  /**
   * Lands on the labelled image view around the camera, not on the outer region, so a caller can
   * move screen reader focus to the element that carries the label.
   */
  cameraRegionRef?: Ref<View>;
  height?: number;
  instruction?: string;
  /**
   * Withheld from the camera while processing is true, so a code seen during that time is not
   * reported or queued here.
   */
  onBarcodeScanned?: (result: CameraScanResult) => void;
  /**
   * Called without arguments; whatever the camera passes along with a mount failure is dropped.
   */
  onMountError?: () => void;
  /**
   * Its presence also decides whether the torch switch is drawn. A press only calls it, and the
   * switch changes once the caller passes the new torchOn.
   */
  onToggleTorch?: () => void;
  processing?: boolean;
  /**
   * Replaces the instruction in the pill during processing. There is no fallback, so leaving it
   * out gives a spinner beside empty text.
   */
  processingLabel?: string;
  torchOn?: boolean;
};

/**
 * Used when the height is left out, and also when it is 0, because the fallback is chosen with ||.
 */
const DEFAULT_HEIGHT = 400;
const CORNER = 34;
const CORNER_LINE = 4;

const styles = themedStyles(() => {
  const { color, control, radius, spacing, typography } = designTokens;
  // The shared part of the four corner marks. Each mark adds two borders and one rounded corner,
  // which together suggest a frame without closing it. The const assertion keeps position a
  // literal type, since a plain string would not fit the style type.
  const corner = { position: 'absolute' as const, width: CORNER, height: CORNER, borderColor: color.hero.text };
  return {
    region: { width: '100%', backgroundColor: color.splash.base, borderRadius: radius.xl, overflow: 'hidden' },
    veil: {
      backgroundColor: 'rgba(10, 10, 10, 0.16)',
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing[3],
      padding: spacing[2],
    },
    frame: { width: '64%', maxWidth: 300, height: 140 },
    topLeft: { ...corner, top: 0, left: 0, borderTopWidth: CORNER_LINE, borderLeftWidth: CORNER_LINE, borderTopLeftRadius: radius.md },
    topRight: { ...corner, top: 0, right: 0, borderTopWidth: CORNER_LINE, borderRightWidth: CORNER_LINE, borderTopRightRadius: radius.md },
    bottomLeft: {
      ...corner,
      bottom: 0,
      left: 0,
      borderBottomWidth: CORNER_LINE,
      borderLeftWidth: CORNER_LINE,
      borderBottomLeftRadius: radius.md,
    },
    bottomRight: {
      ...corner,
      bottom: 0,
      right: 0,
      borderBottomWidth: CORNER_LINE,
      borderRightWidth: CORNER_LINE,
      borderBottomRightRadius: radius.md,
    },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(10, 10, 10, 0.76)',
      borderRadius: radius.full,
      maxWidth: 320,
      minHeight: control.height.md,
      paddingHorizontal: spacing[2],
      paddingVertical: spacing[1],
      gap: 8,
    },
    pillText: {
      fontFamily: typography.family.interface,
      color: color.hero.text,
      fontSize: typography.size.bodySmall,
      lineHeight: typography.lineHeight.bodySmall,
      fontWeight: typography.weight.bold,
      textAlign: 'center',
      flexShrink: 1,
    },
    torch: {
      position: 'absolute',
      top: 12,
      right: 12,
      width: control.height.md,
      height: control.height.md,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(10, 10, 10, 0.56)',
    },
    torchOn: { backgroundColor: color.hero.attention },
    pressed: { opacity: 0.82 },
  };
});

/**
 * Processing swaps the icon for a spinner and the instruction for the processing label, but keeps
 * the camera mounted and the torch as it was, so scanning can resume without starting the camera
 * again.
 */
export function BarcodeCameraViewport({
  accessibilityLabel,
  barcodeTypes,
  cameraRegionRef,
  height,
  instruction,
  onBarcodeScanned,
  onMountError,
  onToggleTorch,
  processing = false,
  processingLabel,
  torchOn = false,
}: BarcodeCameraViewportProps) {
  // The order of the children is the drawing order: camera, then veil, then torch. The veil covers
  // the whole region but takes no touches. The torch switch sits outside the accessible image
  // view, because that view is read as one element and would hide a control placed inside it from
  // a screen reader.
  return (
    <View style={[styles.region, { height: height || DEFAULT_HEIGHT }]}>
      <View
        ref={cameraRegionRef}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
      >
        <BarcodeCamera
          barcodeTypes={barcodeTypes}
          torchOn={torchOn}
          onBarcodeScanned={processing ? undefined : onBarcodeScanned}
          onMountError={onMountError ? () => onMountError() : undefined}
          style={StyleSheet.absoluteFill}
        />
      </View>
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.veil]}>
        <View style={styles.frame} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <View style={styles.topLeft} />
          <View style={styles.topRight} />
          <View style={styles.bottomLeft} />
          <View style={styles.bottomRight} />
        </View>
        <View style={styles.pill}>
          {processing ? (
            <ActivityIndicator size="small" color={designTokens.color.hero.text} />
          ) : (
            <TolmaIcon name="scanBarcode" contrast="hero" size="sm" weight="bold" />
          )}
          <Text style={styles.pillText}>{processing ? processingLabel : instruction}</Text>
        </View>
      </View>
      {onToggleTorch ? (
        <Pressable
          accessibilityRole="switch"
          accessibilityState={{ checked: torchOn }}
          accessibilityLabel={torchOn ? 'Turn torch off' : 'Turn torch on'}
          accessibilityHint="Lights up the barcode in dim places"
          hitSlop={8}
          onPress={onToggleTorch}
          style={({ pressed }) => [styles.torch, torchOn && styles.torchOn, pressed && styles.pressed]}
        >
          <TolmaIcon
            name="torch"
            size="md"
            weight={torchOn ? 'fill' : 'regular'}
            contrast={torchOn ? 'default' : 'hero'}
          />
        </Pressable>
      ) : null}
    </View>
  );
}
