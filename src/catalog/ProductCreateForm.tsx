// The form that creates a product with its first option, its price here, its stock tracking and a barcode.
// The screen owns the draft and the photos; the form keeps only the mark that a submit was tried.
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import {
  AppText,
  Button,
  Card,
  designTokens,
  IconButton,
  SelectField,
  StatusBanner,
  themedStyles,
} from '../design';
import { activeCurrencyCode, currencySymbol } from '../money';
import type { BarcodeSymbology } from '../design';
import { Input } from './Input';
import type { ProductCreateDraft } from './productDrafts';
import {
  availabilityOptions,
  barcodeFormatOptions,
  brandFromOption,
  brandOptions,
  noBrandValue,
  referenceOptions,
  trackingModeOptions,
  type ProductFormReference,
} from './productFormOptions';
import { productFormIsValid, validateProductCreateDraft, type ProductFormField } from './productFormValidation';
import { useFieldPositions } from './useFieldPositions';

/** What the photo card is given; the create form leaves drawing it to the slot its owner fills. */
export type ProductPhotoPickerSlotProps<Photo> = {
  /**
   * The form passes true here while a command is busy and also when the user may not create
   * products, so a slot needs to check only this one flag.
   */
  readonly disabled: boolean;
  /**
   * Takes the complete new list, not one added photo: the form hands its own onPhotosChange
   * straight through, so whatever arrives here becomes the owner's list.
   */
  readonly onChange: (photos: readonly Photo[]) => void;
  readonly photos: readonly Photo[];
  /**
   * This is the name as typed so far, so it is an empty string while the name field is blank and
   * changes with each keystroke.
   */
  readonly productName: string;
};

/**
 * Photo stays generic because the form never looks inside a photo; it only carries the list from
 * its owner to the slot. The owner picks the type, and both photo callbacks must then agree on it.
 */
export type ProductCreateFormProps<Photo> = {
  readonly brands: readonly ProductFormReference[];
  readonly categories: readonly ProductFormReference[];
  readonly busy: boolean;
  /**
   * When false, a danger banner opens the form, the photo slot is disabled and the submit button
   * cannot be pressed. The text fields are not locked by it.
   */
  readonly canCreate: boolean;
  /**
   * Used in two places that must agree: it decides whether the cost field is drawn, and it goes to
   * the validator, so that a user without cost access is judged by the rules for a form without
   * that field.
   */
  readonly canViewCost: boolean;
  readonly draft: ProductCreateDraft;
  readonly onBack: () => void;
  /**
   * Receives a full replacement draft on each edit, never a partial change. The owner must store
   * it and pass it back, or the controlled inputs keep showing the old value.
   */
  readonly onChange: (draft: ProductCreateDraft) => void;
  readonly onPhotosChange: (photos: readonly Photo[]) => void;
  readonly onScanBarcode: () => void;
  /**
   * Called only once the current draft has passed validation. It carries no arguments, so the
   * owner submits the draft and photos it already holds.
   */
  readonly onSubmit: () => void;
  readonly photos: readonly Photo[];
  /** Draws the photo card (the create-form photo picker) between the information and the price cards. */
  readonly renderPhotoPicker?: (props: ProductPhotoPickerSlotProps<Photo>) => ReactNode;
  /** Asked to bring a place of the page into view: the first field in error after a refused submit. */
  readonly onShowPlace?: (y: number) => void;
};

// The fields in the order they stand on the form.
const fieldOrder: readonly ProductFormField[] = [
  'name',
  'categoryId',
  'description',
  'sku',
  'variantName',
  'sellingPrice',
  'cost',
  'openingQuantity',
  'lowStockThreshold',
  'barcode',
];

/**
 * The gaps come from the shared spacing scale, so a change of that scale moves the form, its cards
 * and its button row together.
 */
const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    form: { gap: spacing[2] },
    card: { gap: spacing[2] },
    cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
    buttons: { flexDirection: 'row', gap: spacing[1] },
    // Each button is at least as wide as its label and shares what is left.
    button: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  };
});


/**
 * The header role lets a screen reader move from card to card. Children is limited to a string, so
 * the title is always plain text inside one AppText.
 */
function CardTitle({ children }: { readonly children: string }) {
  return (
    <AppText accessibilityRole="header" variant="titleSmall" weight="bold">
      {children}
    </AppText>
  );
}

/**
 * A controlled form: each input reads from the draft and reports through edit, the owner stores
 * the result, and the next render validates it again. Errors stay hidden until the first press of
 * the submit button, and a refused press leads the user to the first wrong field.
 */
export function ProductCreateForm<Photo>({
  brands,
  categories,
  busy,
  canCreate,
  canViewCost,
  draft,
  onBack,
  onChange,
  onPhotosChange,
  onScanBarcode,
  onSubmit,
  photos,
  renderPhotoPicker,
  onShowPlace,
}: ProductCreateFormProps<Photo>) {
  // onLayout reports a position relative to the parent view. A field sits in a card and a card
  // sits in the form, so all three levels are registered below; a new field needs its placeField
  // wrapper, the key of its card, and an entry in fieldOrder to be found after a refused submit.
  const positions = useFieldPositions<ProductFormField>();
  const { placeCard, placeField } = positions;
  // Never goes back to false while the form is mounted. After the first try, messages therefore
  // follow the typing: an error vanishes as soon as its field is corrected, and returns if it is
  // broken again.
  const [submitTried, setSubmitTried] = useState(false);
  // Runs from the first render, even while no message is shown, because submit needs the result.
  // The memo compares the draft by identity, so the draft must be replaced and not changed in
  // place, or the old errors would remain.
  const validation = useMemo(() => validateProductCreateDraft(draft, canViewCost), [draft, canViewCost]);
  const errors = submitTried ? validation : {};
  // Copies the draft of this render and lays the change over it, so edit({ sku: 'A1' }) leaves
  // every other field as it was. Two calls in one handler would both start from the same draft and
  // the second would drop the first; put related fields into one call.
  const edit = (change: Partial<ProductCreateDraft>) => onChange({ ...draft, ...change });
  const symbol = currencySymbol(activeCurrencyCode());
  // A category is required, so with none to choose from the form warns under the selects and
  // disables submitting instead of letting the user fill in a form that cannot pass.
  const noCategory = categories.length === 0;

  const submit = () => {
    setSubmitTried(true);
    // Tests validation and not errors: the state set just above takes effect only on the next
    // render, so on a first try errors is still empty and would let a bad draft through.
    if (productFormIsValid(validation)) {
      onSubmit();
      return;
    }
    // The errors stand far above the button on a long form: show the first of them.
    const place = positions.firstPlace(fieldOrder.filter((field) => validation[field] !== undefined));
    // Compared with null because 0 is a real position at the top. With errors in cost and sku, the
    // filter over fieldOrder yields sku, then cost, so the item code is the one brought into view.
    if (place !== null) onShowPlace?.(place);
  };

  // The draft and the selects mark "nothing chosen" differently: an empty categoryId becomes null
  // so that the placeholder shows, while a missing brandId becomes the "no brand" option and is
  // turned back by brandFromOption. Changing the tracking mode edits only the mode, so quantities
  // typed earlier stay in the draft while their inputs are hidden.
  return (
    <View style={styles.form} onLayout={positions.placeForm}>
      {canCreate ? null : (
        <StatusBanner tone="danger" title="Creation unavailable" body="Ask the owner for product access." />
      )}

      <Card style={styles.card} onLayout={placeCard('information')}>
        <CardTitle>Product information</CardTitle>
        <View onLayout={placeField('information', 'name')}>
          <Input label="Product name" required value={draft.name} onChangeText={(name) => edit({ name })} error={errors.name} />
        </View>
        <View onLayout={placeField('information', 'categoryId')}>
          <SelectField
            label="Category"
            required
            placeholder="Select category"
            options={referenceOptions(categories)}
            value={draft.categoryId === '' ? null : draft.categoryId}
            onChange={(categoryId) => edit({ categoryId })}
            error={errors.categoryId}
          />
        </View>
        <SelectField
          label="Brand"
          placeholder="Select brand"
          options={brandOptions(brands)}
          value={draft.brandId ?? noBrandValue}
          onChange={(value) => edit({ brandId: brandFromOption(value) })}
        />
        {noCategory ? (
          <StatusBanner tone="warning" title="Category required" body="Add an active category from the Categories tab." />
        ) : null}
        <View onLayout={placeField('information', 'description')}>
          <Input
            label="Description"
            multiline
            value={draft.description}
            onChangeText={(description) => edit({ description })}
            hint={`${draft.description.length}/2000`}
            error={errors.description}
          />
        </View>
      </Card>

      {renderPhotoPicker?.({
        disabled: busy || !canCreate,
        onChange: onPhotosChange,
        photos,
        productName: draft.name,
      })}

      <Card style={styles.card} onLayout={placeCard('price')}>
        <CardTitle>Price and item code</CardTitle>
        <View onLayout={placeField('price', 'sku')}>
          <Input
            label="Item code"
            required
            value={draft.sku}
            onChangeText={(sku) => edit({ sku })}
            hint="Unique within your business"
            placeholder="e.g. ITEM-001"
            error={errors.sku}
          />
        </View>
        <View onLayout={placeField('price', 'variantName')}>
          <Input
            label="Name"
            required
            value={draft.variantName}
            onChangeText={(variantName) => edit({ variantName })}
            placeholder="Default"
            error={errors.variantName}
          />
        </View>
        <View onLayout={placeField('price', 'sellingPrice')}>
          <Input
            label={`Selling price (${symbol})`}
            required
            keyboardType="decimal-pad"
            value={draft.sellingPrice}
            onChangeText={(sellingPrice) => edit({ sellingPrice })}
            placeholder="0.00"
            error={errors.sellingPrice}
          />
        </View>
        {canViewCost ? (
          <View onLayout={placeField('price', 'cost')}>
            <Input
              label={`Cost (${symbol})`}
              keyboardType="decimal-pad"
              value={draft.cost}
              onChangeText={(cost) => edit({ cost })}
              hint="Private"
              placeholder="0.00"
              error={errors.cost}
            />
          </View>
        ) : null}
      </Card>

      <Card style={styles.card} onLayout={placeCard('stock')}>
        <CardTitle>Stock</CardTitle>
        <SelectField
          label="Stock tracking"
          required
          options={trackingModeOptions}
          value={draft.inventoryTrackingMode}
          onChange={(mode) => edit({ inventoryTrackingMode: mode as ProductCreateDraft['inventoryTrackingMode'] })}
        />
        {draft.inventoryTrackingMode === 'QUANTITY_TRACKED' ? (
          <>
            <View onLayout={placeField('stock', 'openingQuantity')}>
              <Input
                label="Current quantity"
                required
                keyboardType="decimal-pad"
                value={draft.openingQuantity}
                onChangeText={(openingQuantity) => edit({ openingQuantity })}
                hint="Use 0 if none is on hand"
                error={errors.openingQuantity}
              />
            </View>
            <View onLayout={placeField('stock', 'lowStockThreshold')}>
              <Input
                label="Low stock level"
                keyboardType="decimal-pad"
                value={draft.lowStockThreshold}
                onChangeText={(lowStockThreshold) => edit({ lowStockThreshold })}
                hint="Optional"
                error={errors.lowStockThreshold}
              />
            </View>
          </>
        ) : null}
        {draft.inventoryTrackingMode === 'AVAILABILITY_ONLY' ? (
          <SelectField
            label="Availability"
            options={availabilityOptions}
            value={draft.availabilityStatus}
            onChange={(value) => edit({ availabilityStatus: value as ProductCreateDraft['availabilityStatus'] })}
          />
        ) : null}
      </Card>

      <Card style={styles.card} onLayout={placeCard('barcode')}>
        <View style={styles.cardHeader}>
          <CardTitle>Barcode</CardTitle>
          <IconButton icon="scanBarcode" shape="square" accessibilityLabel="Scan a product barcode" waitsForCommand onPress={onScanBarcode} />
        </View>
        <View onLayout={placeField('barcode', 'barcode')}>
          <Input label="Barcode" value={draft.barcode} onChangeText={(barcode) => edit({ barcode })} error={errors.barcode} />
        </View>
        <SelectField
          label="Barcode format"
          options={barcodeFormatOptions}
          value={draft.symbology}
          onChange={(symbology) => edit({ symbology: symbology as BarcodeSymbology })}
        />
      </Card>

      <View style={styles.buttons}>
        <Button label="Cancel" variant="secondary" icon="close" waitsForCommand onPress={onBack} style={styles.button} />
        <Button
          label="Create product"
          icon="addProduct"
          busy={busy}
          disabled={!canCreate || noCategory}
          onPress={submit}
          style={styles.button}
        />
      </View>
    </View>
  );
}
