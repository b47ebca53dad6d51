// The photo panel shared by a product's photo card and the create form: the main photo, a strip
// of seven more slots, the count, and the toolbar of the selected photo.
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { AppText, IconButton, ProductImage, TolmaIcon, designTokens, themedStyles } from '../design';
import { productMediaMaximumImages } from './productMediaRules';

/**
 * One filled position. The key serves as the React key and as the value compared with the
 * selection, so keys must be unique within one panel: two equal keys would both be drawn as
 * selected.
 */
export type ProductPhotoSlot = {
  /** An image id, or a photo address on the create form. */
  readonly key: string;
  readonly uri: string | null;
  /**
   * Extra words for the spoken label. The badge drawn for `state` has no label of its own, so a
   * caller that sets a state should say the same here.
   */
  readonly accessibilityStatus?: string;
  /**
   * Picks the badge in the corner: a warning for 'failed', a spinner for 'pending', nothing when
   * absent. It does not block selection.
   */
  readonly state?: 'failed' | 'pending';
};

/**
 * What the toolbar may do with the selected photo. The caller works out the flags and binds the
 * handlers to that photo; the panel passes no key back, so this object must be rebuilt whenever
 * the selection or the order changes.
 */
export type ProductPhotoSlotActions = {
  readonly canMoveEarlier: boolean;
  readonly canMoveLater: boolean;
  readonly isMain: boolean;
  readonly onDelete: () => void;
  readonly onMakeMain: () => void;
  readonly onMoveEarlier: () => void;
  readonly onMoveLater: () => void;
  /**
   * Leaving this out removes the retry button altogether, while the other buttons stay in place
   * and are only disabled.
   */
  readonly onRetry?: () => void;
};

export type ProductPhotoSlotsProps = {
  /**
   * Null hides the toolbar. A value is still ignored while canManage is false.
   */
  actions: ProductPhotoSlotActions | null;
  busy?: boolean;
  /**
   * Enables pressing the empty slots. It is separate from canManage, which governs selection, the
   * toolbar and the plus icon, so a manager who cannot add sees the plus on a disabled slot.
   */
  canAdd: boolean;
  canManage: boolean;
  /**
   * Only null hides the message; an empty string would still draw an alert with no text.
   */
  error: string | null;
  onAdd: () => void;
  onSelect: (key: string | null) => void;
  productName: string;
  refreshing?: boolean;
  /**
   * The parent holds the selection. A press only reports the wanted key, and nothing changes on
   * screen until this prop does.
   */
  selectedKey: string | null;
  /** The first is the main photo. */
  slots: readonly ProductPhotoSlot[];
  uploading?: boolean;
};

/**
 * Used for both width and height, so strip slots are square. Seven of them take 532 before the
 * gaps, more than a phone held upright offers, hence the sideways scroll.
 */
const smallSlotSize = 76;

const styles = themedStyles(() => {
  const { color, layout, radius, spacing, border } = designTokens;
  return {
    panel: { gap: spacing[1] },
    heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    // Full width on a phone; on a tablet no wider than a form, so the photo does not fill the screen.
    main: { width: '100%', maxWidth: layout.formMaxWidth, alignSelf: 'center', aspectRatio: 4 / 3 },
    small: { width: smallSlotSize, height: smallSlotSize },
    strip: { gap: spacing[1] },
    slot: { borderRadius: radius.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
    selected: { borderWidth: border.width.focus, borderColor: color.accent.default },
    empty: { borderWidth: border.width.strong, borderStyle: 'dashed', borderColor: color.border.strong },
    image: { width: '100%', height: '100%' },
    badge: {
      position: 'absolute',
      top: 4,
      right: 4,
      width: 24,
      height: 24,
      borderRadius: radius.full,
      backgroundColor: color.surface.overlay,
      alignItems: 'center',
      justifyContent: 'center',
    },
    toolbar: { flexDirection: 'row', gap: spacing[1] },
  };
});

type FilledSlotProps = {
  slot: ProductPhotoSlot;
  main: boolean;
  selected: boolean;
  canManage: boolean;
  productName: string;
  onSelect: (key: string | null) => void;
};

/**
 * A press on the selected photo reports null, which clears the selection; a press on another one
 * reports its key. Without the manage right the photo is still drawn but cannot be pressed.
 */
function FilledSlot({ slot, main, selected, canManage, productName, onSelect }: FilledSlotProps) {
  // A main photo with the status "upload failed" reads "Main photo, upload failed"; a strip photo
  // without a status reads just "Photo".
  const label = `${main ? 'Main photo' : 'Photo'}${slot.accessibilityStatus ? `, ${slot.accessibilityStatus}` : ''}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !canManage }}
      disabled={!canManage}
      onPress={() => onSelect(selected ? null : slot.key)}
      style={[styles.slot, main ? styles.main : styles.small, selected && styles.selected]}
    >
      <ProductImage name={productName} uri={slot.uri} style={styles.image} />
      {slot.state === 'failed' ? (
        <View style={styles.badge}>
          <TolmaIcon name="warning" size="sm" state="warning" />
        </View>
      ) : slot.state === 'pending' ? (
        <View style={styles.badge}>
          <ActivityIndicator size="small" color={designTokens.color.text.muted} />
        </View>
      ) : null}
    </Pressable>
  );
}

type EmptySlotProps = { main: boolean; canAdd: boolean; canManage: boolean; uploading: boolean; onAdd: () => void };

function EmptySlot({ main, canAdd, canManage, uploading, onAdd }: EmptySlotProps) {
  // Both returns share this frame, so the slot keeps its size and dashed border when the spinner
  // takes the place of the button.
  const frame = [styles.slot, main ? styles.main : styles.small, styles.empty];
  // This comes before the button, so the slot awaiting a photo cannot be pressed, whatever canAdd
  // says.
  if (uploading) {
    return (
      <View style={frame}>
        <ActivityIndicator accessibilityLabel="Uploading photo" color={designTokens.color.text.muted} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={main ? 'Add main photo' : 'Add photo'}
      accessibilityState={{ disabled: !canAdd }}
      disabled={!canAdd}
      onPress={onAdd}
      style={frame}
    >
      {canManage ? <TolmaIcon name="add" size={main ? 'lg' : 'md'} state="muted" /> : null}
    </Pressable>
  );
}

/**
 * Holds no state: photos, selection and progress come in as props and each press goes out through
 * a callback. `busy` disables only the toolbar, so a caller that wants adding blocked as well must
 * also turn canAdd off.
 */
export function ProductPhotoSlots({
  actions,
  busy = false,
  canAdd,
  canManage,
  error,
  onAdd,
  onSelect,
  productName,
  refreshing = false,
  selectedKey,
  slots,
  uploading = false,
}: ProductPhotoSlotsProps) {
  // With no photos mainSlot is undefined and rest is an empty array, so the code below needs no
  // separate case for an empty panel.
  const [mainSlot, ...rest] = slots;
  // The strip has a fixed length, padded with null. With a maximum of eight and three photos held,
  // rest has two, so the strip is two photos and five empty slots. Photos beyond the maximum would
  // be left out here, though the count in the heading would include them.
  const strip = Array.from({ length: productMediaMaximumImages - 1 }, (_, index) => rest[index] ?? null);
  // The strip index of the first empty slot. When the strip is full this equals its length,
  // matches no index, and no upload spinner is drawn there.
  const firstFree = rest.length;

  // Shared by the main position and the strip so that both compare the selection in the same way.
  const filled = (slot: ProductPhotoSlot, main: boolean) => (
    <FilledSlot
      key={slot.key}
      slot={slot}
      main={main}
      selected={slot.key === selectedKey}
      canManage={canManage}
      productName={productName}
      onSelect={onSelect}
    />
  );

  // An upload shows one spinner: in the main slot when there is no main photo, otherwise in the
  // first free strip slot. The mainSlot check in the strip prevents a second one, since with no
  // photos firstFree is 0 and would match as well.
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
          Photos
        </AppText>
        {refreshing ? (
          <ActivityIndicator size="small" accessibilityLabel="Refreshing product photos" color={designTokens.color.text.muted} />
        ) : (
          <AppText variant="label" tone="muted">{`${slots.length}/${productMediaMaximumImages}`}</AppText>
        )}
      </View>
      {mainSlot !== undefined ? (
        filled(mainSlot, true)
      ) : (
        <EmptySlot main canAdd={canAdd} canManage={canManage} uploading={uploading} onAdd={onAdd} />
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {strip.map((slot, index) =>
          slot !== null ? (
            filled(slot, false)
          ) : (
            <EmptySlot
              key={`empty-${index}`}
              main={false}
              canAdd={canAdd}
              canManage={canManage}
              uploading={uploading && mainSlot !== undefined && index === firstFree}
              onAdd={onAdd}
            />
          ),
        )}
      </ScrollView>
      {actions !== null && canManage ? (
        <View style={styles.toolbar}>
          <IconButton
            icon="makePrimary"
            accessibilityLabel="Make main photo"
            disabled={busy || actions.isMain}
            onPress={actions.onMakeMain}
          />
          <IconButton
            icon="back"
            accessibilityLabel={`Move ${productName} photo earlier`}
            disabled={busy || !actions.canMoveEarlier}
            onPress={actions.onMoveEarlier}
          />
          <IconButton
            icon="forward"
            accessibilityLabel={`Move ${productName} photo later`}
            disabled={busy || !actions.canMoveLater}
            onPress={actions.onMoveLater}
          />
          {actions.onRetry !== undefined ? (
            <IconButton icon="refresh" accessibilityLabel="Retry photo" disabled={busy} onPress={actions.onRetry} />
          ) : null}
          <IconButton icon="delete" iconState="danger" accessibilityLabel="Delete photo" disabled={busy} onPress={actions.onDelete} />
        </View>
      ) : null}
      {error !== null ? (
        <AppText tone="danger" variant="bodySmall" accessibilityRole="alert" accessibilityLiveRegion="assertive">
          {error}
        </AppText>
      ) : null}
    </View>
  );
}
