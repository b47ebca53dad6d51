// The cart section: its lines, the order summary and the two cart actions.
import { Button, Card, StateView, StatusBanner, TolmaIcon, WorkspaceSectionHeader } from '../design';
import { activeCurrencyCode, formatPosMoney } from '../money';
import type { BusinessPosDraft } from './draftCartRecords';
import { PosAmountRow } from './PosAmountRow';
import { PosCartLineCard } from './PosCartLineCard';
import { countText, lineEditDiffers, posActionIcons, storedLineEdit, type PosLineEdit, type PosLineEdits } from './posScreenRules';

/**
 * Picks one of three views: a cart that cannot be read, an empty cart, or the lines with their
 * summary. Typed edits live with the caller in a map keyed by line id, and a line without an entry
 * shows its stored values. Changes go up with the line id, and the summary is drawn from the
 * stored draft, so completion waits until no edit is unsaved.
 */
export type PosCartSectionProps = {
  readonly draft: BusinessPosDraft | null;
  /** A stored cart that cannot be read: it can only be discarded. */
  readonly unreadable: boolean;
  /**
   * Keyed by product id, not line id, so two variants of one product in the cart share a picture.
   */
  readonly imageUris: Readonly<Record<string, string>>;
  readonly edits: PosLineEdits;
  /**
   * Covers the cart as a whole: one changed line is enough to show the warning and hold back
   * completion.
   */
  readonly unsavedEdits: boolean;
  readonly busy: boolean;
  readonly locked: boolean;
  readonly canDiscount: boolean;
  readonly onEdit: (lineId: string, edit: PosLineEdit) => void;
  readonly onStep: (lineId: string, step: 1 | -1) => void;
  readonly onRemove: (lineId: string) => void;
  readonly onSave: (lineId: string) => void;
  readonly onComplete: () => void;
  readonly onDiscard: () => void;
  readonly onAddProducts: () => void;
};

/**
 * Shared by the unreadable and the filled cart, the two views that have something to discard.
 */
function DiscardCartButton({ disabled, onPress }: { readonly disabled: boolean; readonly onPress: () => void }) {
  return (
    <Button
      label="Discard cart"
      variant="secondary"
      leading={<TolmaIcon name={posActionIcons.remove} size="sm" state="danger" />}
      fullWidth
      disabled={disabled}
      onPress={onPress}
    />
  );
}

export function PosCartSection({
  draft,
  unreadable,
  imageUris,
  edits,
  unsavedEdits,
  busy,
  locked,
  canDiscount,
  onEdit,
  onStep,
  onRemove,
  onSave,
  onComplete,
  onDiscard,
  onAddProducts,
}: PosCartSectionProps) {
  const lines = draft?.lines ?? [];
  // Both causes stop the same buttons, on the lines as well as in the summary. The "Add products"
  // action of the empty cart does not depend on it.
  const disabled = busy || locked;
  // Must come before the empty check. An unreadable cart also has a null draft, so it would
  // otherwise be shown as empty, with no button to discard it.
  if (draft === null && unreadable) {
    return (
      <Card tone="subtle">
        <StateView
          title="Cart cannot be opened"
          body="This device cannot read the saved cart. Discard it to start selling again."
          icon="cart"
          iconState="danger"
        />
        <DiscardCartButton disabled={disabled} onPress={onDiscard} />
      </Card>
    );
  }
  // A draft whose last line was removed looks the same as no draft. Past this point the draft is
  // not null and has at least one line.
  if (draft === null || lines.length === 0) {
    return (
      <Card tone="subtle">
        <StateView title="Cart is empty" icon="cart" actionLabel="Add products" actionIcon={posActionIcons.add} onAction={onAddProducts} />
      </Card>
    );
  }
  // A draft may carry no currency of its own; its three totals then use the active one.
  const currency = draft.currencyCode ?? activeCurrencyCode();
  return (
    <>
      <WorkspaceSectionHeader title="Cart items" icon="cart" detail={countText(lines.length, 'item')} />
      {lines.map((line) => {
        // The fallback gives each field a value to start from. A change sends both fields, taking
        // the untouched one from here: with quantity "2" and discount "5", typing "3" as the
        // quantity sends quantity "3" and discount "5". Sending only the typed field would lose
        // the other. The changed test below gets the raw map entry, which is undefined for an
        // untouched line.
        const edit = edits[line.lineId] ?? storedLineEdit(line);
        return (
          <PosCartLineCard
            key={line.lineId}
            line={line}
            imageUri={imageUris[line.productId]}
            edit={edit}
            changed={lineEditDiffers(line, edits[line.lineId])}
            disabled={disabled}
            canDiscount={canDiscount}
            onChangeQuantity={(quantity) => onEdit(line.lineId, { quantity, discount: edit.discount })}
            onChangeDiscount={(discount) => onEdit(line.lineId, { quantity: edit.quantity, discount })}
            onStep={(step) => onStep(line.lineId, step)}
            onRemove={() => onRemove(line.lineId)}
            onSave={() => onSave(line.lineId)}
          />
        );
      })}
      <Card>
        <WorkspaceSectionHeader title="Order summary" icon={posActionIcons.complete} density="compact" />
        <PosAmountRow label="Subtotal" value={formatPosMoney(draft.subtotalMinor, currency)} />
        <PosAmountRow label="Discount" value={formatPosMoney(draft.discountMinor, currency)} />
        <PosAmountRow label="Total" value={formatPosMoney(draft.totalMinor, currency)} strong />
        {unsavedEdits ? (
          <StatusBanner title="Unsaved item changes" body="Save each changed item before completing the sale." tone="warning" density="compact" />
        ) : null}
        <Button
          label="Complete sale"
          icon={posActionIcons.complete}
          fullWidth
          disabled={disabled || unsavedEdits}
          onPress={onComplete}
        />
        <DiscardCartButton disabled={disabled} onPress={onDiscard} />
      </Card>
    </>
  );
}
