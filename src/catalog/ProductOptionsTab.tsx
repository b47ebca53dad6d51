// The editor's Options tab: choosing an option, its details, its price here and its barcodes.
import { View } from 'react-native';

import { AppText, barcodeTypeLabel, Button, designTokens, IconButton, ScreenTabs, SelectField, themedStyles } from '../design';
import { activeCurrencyCode, currencySymbol } from '../money';
import { Input } from './Input';
import { barcodeFormatOptions } from './productFormOptions';
import type { BarcodeSymbology } from '../design';
import { ReasonConfirmation } from './ReasonConfirmation';
import { Section } from './Section';
import type { CatalogCommands } from './useCatalogCommands';
import type { OptionTab, ProductEditor } from './useProductEditor';

export type ProductOptionsTabProps = {
  /**
   * Holds the drafts, the chosen option and tab, and the pending barcode removal. The tab keeps no
   * state of its own.
   */
  readonly editor: ProductEditor;
  readonly commands: CatalogCommands;
  /**
   * Key of the command now running, or null when idle. Buttons compare it with their own key to
   * show progress.
   */
  readonly busyKey: string | null;
  readonly canViewCost: boolean;
  /**
   * Gates only the save button of the Pricing section; the fields there don't look at it.
   */
  readonly canEditLocationListings: boolean;
};

/**
 * The barcode text takes the free width of its line, which pushes the remove button to the far
 * end.
 */
const styles = themedStyles(() => {
  const { spacing, typography } = designTokens;
  return {
    barcodeLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    barcodeText: { flex: 1, fontFamily: typography.family.monospace },
    removal: { gap: spacing[1] },
  };
});

/**
 * The values must match the strings tested in the render below, because a tab whose value has no
 * branch there would show an empty body.
 */
const optionTabs = [
  { value: 'details', label: 'Details' },
  { value: 'pricing', label: 'Pricing' },
  { value: 'barcodes', label: 'Barcodes' },
] as const;

/**
 * ARCHIVED is shown to the user as Hidden. Choosing it also opens the field that asks for a
 * reason.
 */
const statusOptions = [
  { value: 'ACTIVE', label: 'Active' },
  { value: 'ARCHIVED', label: 'Hidden' },
];

/**
 * Status of the option at this branch, held in the pricing draft and separate from the option's
 * own status above.
 */
const listingStatusOptions = [
  { value: 'ACTIVE', label: 'Available' },
  { value: 'PAUSED', label: 'Paused' },
];

/**
 * The select works with strings while the draft holds a boolean, so the barcode panel converts in
 * both directions: primary is true, secondary is false.
 */
const priorityOptions = [
  { value: 'secondary', label: 'Additional' },
  { value: 'primary', label: 'Primary' },
];

/**
 * A function rather than a constant, so the active currency is read at each call. With the symbol
 * $ it gives "Selling price ($)".
 */
export function sellingPriceLabel(): string {
  return `Selling price (${currencySymbol(activeCurrencyCode())})`;
}

/**
 * Uses the currency code where the selling price uses the symbol: with USD it gives "Cost (USD,
 * private)".
 */
export function costLabel(): string {
  return `Cost (${activeCurrencyCode()}, private)`;
}

/**
 * Each field sends a patch with just its own key to the editor's draft. The save commands get no
 * arguments from here, so what they save has to be in the editor before the press.
 */
export function ProductOptionsTab({ editor, commands, busyKey, canViewCost, canEditLocationListings }: ProductOptionsTabProps) {
  // Any running command disables the save buttons, but only the one whose key matches shows
  // progress. During 'listing-update' the price button is busy and a barcode can't be added.
  const busy = busyKey !== null;
  const { product, selectedOption, listing } = editor;
  // Nothing is drawn until there is a product; the lines below read its variants without a further
  // check.
  if (!product) return null;
  // The item code follows the name so that options with similar names can be told apart: a name of
  // Large and a code of TEA-L read "Large · TEA-L".
  const optionChoices = product.variants.map((option) => ({ value: option.id, label: `${option.name} · ${option.sku}` }));
  // The sections narrow step by step. Without a selected option only the chooser and the add
  // button appear. With one, the tab decides, and Pricing also needs a listing; if there is none,
  // a sentence takes the place of the fields. The cost field is left out entirely for users who
  // may not view cost, and the reason field shows only while the draft status is ARCHIVED.
  return (
    <>
      <Section>
        <SelectField
          label="Option"
          searchable
          options={optionChoices}
          value={selectedOption ? selectedOption.id : null}
          onChange={editor.chooseOption}
        />
        <Button label="Add option" variant="secondary" icon="addProduct" fullWidth waitsForCommand onPress={editor.startAddingOption} />
      </Section>
      {selectedOption ? (
        <>
          <ScreenTabs
            accessibilityLabel="Option editor sections"
            tabs={optionTabs}
            value={editor.optionTab}
            waitsForCommand
            onChange={(tab) => editor.chooseOptionTab(tab as OptionTab)}
          />
          {editor.optionTab === 'details' ? (
            <Section>
              <Input label="Name" value={editor.optionDraft.name} onChangeText={(name) => editor.editOptionDraft({ name })} />
              <Input label="Item code" value={editor.optionDraft.sku} onChangeText={(sku) => editor.editOptionDraft({ sku })} />
              <SelectField
                label="Status"
                options={statusOptions}
                value={editor.optionDraft.lifecycleStatus}
                onChange={(lifecycleStatus) => editor.editOptionDraft({ lifecycleStatus })}
              />
              {editor.optionDraft.lifecycleStatus === 'ARCHIVED' ? (
                <Input
                  label="Why are you hiding this option?"
                  value={editor.optionDraft.reason}
                  onChangeText={(reason) => editor.editOptionDraft({ reason })}
                />
              ) : null}
              <Button
                label="Save option"
                icon="check"
                fullWidth
                busy={busyKey === 'variant-update'}
                disabled={busy}
                onPress={() => void commands.saveVariant()}
              />
            </Section>
          ) : null}
          {editor.optionTab === 'pricing' ? (
            listing ? (
              <Section>
                <Input
                  label={sellingPriceLabel()}
                  keyboardType="decimal-pad"
                  value={editor.pricingDraft.sellingPrice}
                  onChangeText={(sellingPrice) => editor.editPricingDraft({ sellingPrice })}
                />
                {canViewCost ? (
                  <Input
                    label={costLabel()}
                    keyboardType="decimal-pad"
                    value={editor.pricingDraft.cost}
                    onChangeText={(cost) => editor.editPricingDraft({ cost })}
                  />
                ) : null}
                <SelectField
                  label="Available at this branch"
                  options={listingStatusOptions}
                  value={editor.pricingDraft.lifecycleStatus}
                  onChange={(lifecycleStatus) => editor.editPricingDraft({ lifecycleStatus })}
                />
                <Button
                  label="Save price and availability"
                  icon="check"
                  fullWidth
                  busy={busyKey === 'listing-update'}
                  disabled={busy || !canEditLocationListings}
                  onPress={() => void commands.saveListing()}
                />
              </Section>
            ) : (
              <Section>
                <AppText>This option is not sold here.</AppText>
              </Section>
            )
          ) : null}
          {editor.optionTab === 'barcodes' ? <BarcodesPanel editor={editor} commands={commands} busyKey={busyKey} /> : null}
        </>
      ) : null}
    </>
  );
}

/**
 * Lists the active barcodes, each with its removal step, above the form for a new one. Removing
 * takes two presses: the delete icon asks the editor to open the reason form, and confirming there
 * runs the command.
 */
function BarcodesPanel({ editor, commands, busyKey }: Pick<ProductOptionsTabProps, 'editor' | 'commands' | 'busyKey'>) {
  const busy = busyKey !== null;
  // No selected option counts as no barcodes. Barcodes in any other status are left out, so the
  // empty message can appear even when the option has retired ones.
  const active = (editor.selectedOption?.barcodes ?? []).filter((barcode) => barcode.lifecycleStatus === 'ACTIVE');
  return (
    <>
      <Section title="Barcodes">
        {active.length === 0 ? <AppText>No active barcodes.</AppText> : null}
        {active.map((barcode) => {
          // The editor holds a single id here, so at most one barcode shows the reason form. Its
          // delete icon is hidden meanwhile, and the other rows keep theirs.
          const removing = editor.barcodeRemoval === barcode.id;
          // A value of 12345 with the type label EAN-13 reads "12345 · EAN-13", followed by " ·
          // Primary" if it is the primary one.
          const line = `${barcode.barcodeValue} · ${barcodeTypeLabel(barcode.symbology)}${barcode.isPrimary ? ' · Primary' : ''}`;
          // The running key includes the barcode's id, so progress shows on the row being removed
          // and not on another. The command gets the version along with the id, both from the
          // barcode as drawn.
          return (
            <View key={barcode.id} style={styles.removal}>
              <View style={styles.barcodeLine}>
                <AppText style={styles.barcodeText}>{line}</AppText>
                {removing ? null : (
                  <IconButton
                    icon="delete"
                    iconSize="sm"
                    accessibilityLabel={`Remove barcode ${barcode.barcodeValue}`}
                    disabled={busy}
                    onPress={() => editor.askToRemoveBarcode(barcode.id)}
                  />
                )}
              </View>
              {removing ? (
                <ReasonConfirmation
                  reasonLabel="Reason for removing barcode"
                  placeholder="Required before removing"
                  reason={editor.removalReason}
                  onReasonChange={editor.changeRemovalReason}
                  onCancel={editor.closeBarcodeRemoval}
                  confirmLabel="Confirm removal"
                  confirming={busyKey === `barcode-retire-${barcode.id}`}
                  busy={busy}
                  onConfirm={() => void commands.retireBarcode(barcode.id, barcode.version)}
                />
              ) : null}
            </View>
          );
        })}
      </Section>
      <Section title="Add barcode">
        <Input
          label="Barcode value"
          value={editor.barcodeDraft.barcode}
          onChangeText={(barcode) => editor.editBarcodeDraft({ barcode })}
        />
        <SelectField
          label="Barcode format"
          options={barcodeFormatOptions}
          value={editor.barcodeDraft.symbology}
          onChange={(symbology) => editor.editBarcodeDraft({ symbology: symbology as BarcodeSymbology })}
        />
        <SelectField
          label="Barcode priority"
          options={priorityOptions}
          value={editor.barcodeDraft.isPrimary ? 'primary' : 'secondary'}
          onChange={(priority) => editor.editBarcodeDraft({ isPrimary: priority === 'primary' })}
        />
        <Button
          label="Add barcode"
          icon="scanBarcode"
          fullWidth
          busy={busyKey === 'barcode-assign'}
          disabled={busy}
          onPress={() => void commands.assignBarcode()}
        />
      </Section>
    </>
  );
}
