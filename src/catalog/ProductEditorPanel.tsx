// The product editor: Information with the danger zone, Inventory with the stock setup, Options, and
// the form of a new option while one is being added.
import { useRouter } from 'expo-router';
import type { Ref } from 'react';

import type { CatalogReference, InventoryUnitCode } from '../backend';
import { AppText, Button, designTokens, inventoryUnitLabel, ScreenTabs, SelectField, themedStyles } from '../design';
import type { BarcodeSymbology } from '../design';
import { Input } from './Input';
import { ReasonConfirmation } from './ReasonConfirmation';
import { inventoryUnitCodes } from './inventoryLists';
import { ProductCoreEditForm, type ProductCoreEditFormHandle } from './ProductCoreEditForm';
import { barcodeFormatOptions } from './productFormOptions';
import { ProductInventoryEditForm } from './ProductInventoryEditForm';
import { costLabel, ProductOptionsTab, sellingPriceLabel } from './ProductOptionsTab';
import { Section } from './Section';
import type { CatalogCapabilities } from './catalogCapabilities';
import type { CatalogCommands } from './useCatalogCommands';
import type { EditorTab, ProductEditor } from './useProductEditor';

/**
 * ProductEditorPanel spreads these props whole into the Information and Inventory tabs, so a prop
 * added here reaches both without further wiring. The Options tab and the new-option form are
 * given their props by name and need an explicit line for each.
 */
export type ProductEditorPanelProps = {
  readonly editor: ProductEditor;
  readonly commands: CatalogCommands;
  /**
   * Null means no command is running. Otherwise it names the running one, and two names matter
   * here: 'product-archive' and 'inventory-configure' decide which button shows progress.
   */
  readonly busyKey: string | null;
  readonly caps: CatalogCapabilities;
  readonly activeBrands: readonly CatalogReference[];
  readonly activeCategories: readonly CatalogReference[];
  /**
   * Attached to ProductCoreEditForm, which is mounted just while the Information tab shows and no
   * option is being added. At other times React has cleared the ref, so its holder must cope with
   * null.
   */
  readonly coreFormRef: Ref<ProductCoreEditFormHandle>;
};

/**
 * The tokens are read inside the callback, so the colours are those in force when themedStyles
 * runs it.
 */
const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    hideBox: {
      padding: spacing[2],
      borderRadius: radius.sm,
      backgroundColor: color.status.dangerSurface,
      borderColor: color.status.danger,
      borderWidth: 1,
    },
  };
});

/**
 * Each value has a matching branch in ProductEditorPanel. The tab change casts to EditorTab, so
 * the compiler will not report a value added here without a branch; the panel below the tabs would
 * then be empty.
 */
const editorTabs = [
  { value: 'information', label: 'Information' },
  { value: 'inventory', label: 'Inventory' },
  { value: 'options', label: 'Options' },
] as const;

/**
 * Built once when the module loads. The code goes into the setup draft, while the label is for
 * display.
 */
const unitOptions = inventoryUnitCodes.map((code) => ({ value: code, label: inventoryUnitLabel(code) }));

/**
 * One tab is mounted at a time, so switching tabs discards what the previous tab held in its own
 * state. The drafts live in the editor and outlast the switch.
 */
export function ProductEditorPanel(props: ProductEditorPanelProps) {
  const { editor, caps } = props;
  // Tested before the tabs, so the new-option form replaces the tab bar too and the user cannot
  // change tab while adding.
  if (editor.addingOption) return <NewOptionSection editor={editor} canViewCost={caps.canViewCost} />;
  return (
    <>
      <ScreenTabs
        accessibilityLabel="Product editor sections"
        tabs={editorTabs}
        value={editor.editorTab}
        waitsForCommand
        onChange={(tab) => editor.chooseEditorTab(tab as EditorTab)}
      />
      {editor.editorTab === 'information' ? <InformationTab {...props} /> : null}
      {editor.editorTab === 'inventory' ? <InventoryTab {...props} /> : null}
      {editor.editorTab === 'options' ? (
        <ProductOptionsTab
          editor={editor}
          commands={props.commands}
          busyKey={props.busyKey}
          canViewCost={caps.canViewCost}
          canEditLocationListings={caps.canEditLocationListings}
        />
      ) : null}
    </>
  );
}

/**
 * Hiding takes two steps: askToHide leads to the reason box, and its confirm button runs
 * archiveProduct. The promises of both commands are dropped with void, so progress comes back
 * through busyKey and not through the handlers.
 */
function InformationTab({ editor, commands, busyKey, activeBrands, activeCategories, coreFormRef }: ProductEditorPanelProps) {
  // Any running command blocks the controls, but the confirm button shows progress for its own.
  // With 'inventory-configure' busy is true and confirming false; with 'product-archive' both are
  // true.
  const busy = busyKey !== null;
  return (
    <>
      <ProductCoreEditForm
        ref={coreFormRef}
        brands={activeBrands}
        categories={activeCategories}
        busy={busy}
        draft={editor.coreDraft}
        onChange={editor.changeCoreDraft}
        onSubmit={() => void commands.saveProduct()}
      />
      <Section title="Danger zone">
        {editor.hideConfirmation ? (
          <ReasonConfirmation
            style={styles.hideBox}
            reasonLabel="Why are you hiding this product?"
            placeholder="Required before hiding"
            reason={editor.hideReason}
            onReasonChange={editor.changeHideReason}
            cancelDisabled={busy}
            onCancel={editor.cancelHide}
            confirmLabel="Confirm hide"
            confirmIcon="hide"
            confirming={busyKey === 'product-archive'}
            busy={busy}
            onConfirm={() => void commands.archiveProduct()}
          >
            <AppText variant="titleSmall" weight="bold" tone="danger">
              Hide this product?
            </AppText>
            <AppText tone="danger">Historical sales will remain available.</AppText>
          </ReasonConfirmation>
        ) : (
          <Button label="Hide product" variant="danger" icon="hide" fullWidth disabled={busy} onPress={editor.askToHide} />
        )}
      </Section>
    </>
  );
}

/**
 * Two separate drafts are edited here: stockDraft by the upper form and stockSetupDraft by the
 * Stock section. That section tests the mode of the listing, not of the draft, so picking quantity
 * tracking in the form does not open it until the listing itself has that mode.
 */
function InventoryTab({ editor, commands, busyKey, caps }: ProductEditorPanelProps) {
  const router = useRouter();
  const busy = busyKey !== null;
  // The Stock section takes the first case that fits: already tracked, no right to configure,
  // listing or option not active, then the setup fields. An untracked option with the right and an
  // active listing, but itself in DRAFT, gets the request to make it available.
  const { listing, selectedOption } = editor;
  return (
    <>
      {listing ? (
        <ProductInventoryEditForm
          canConfigure={editor.stockFormEditable}
          currentMode={listing.inventoryTrackingMode}
          draft={editor.stockDraft}
          onChange={editor.changeStockDraft}
        />
      ) : (
        <Section title="Stock not set up">
          <AppText>This option is not sold at this branch.</AppText>
        </Section>
      )}
      {listing && selectedOption && listing.inventoryTrackingMode === 'QUANTITY_TRACKED' ? (
        <Section title="Stock">
          {editor.optionTracked ? (
            <Button label="View stock" variant="secondary" icon="stock" fullWidth onPress={() => router.push('/inventory')} />
          ) : !caps.canConfigureInventory ? (
            <AppText>Ask the owner for stock access.</AppText>
          ) : listing.lifecycleStatus !== 'ACTIVE' || selectedOption.lifecycleStatus !== 'ACTIVE' ? (
            <AppText>Make this option available first.</AppText>
          ) : (
            <>
              <SelectField
                label="Stock unit"
                options={unitOptions}
                value={editor.stockSetupDraft.unitCode}
                onChange={(unitCode) => editor.editStockSetupDraft({ unitCode: unitCode as InventoryUnitCode })}
              />
              <Input
                label="Low stock level"
                keyboardType="decimal-pad"
                placeholder="Optional"
                value={editor.stockSetupDraft.lowStockThreshold}
                onChangeText={(lowStockThreshold) => editor.editStockSetupDraft({ lowStockThreshold })}
              />
              <Button
                label="Turn on stock tracking"
                icon="stock"
                fullWidth
                busy={busyKey === 'inventory-configure'}
                disabled={busy}
                onPress={() => void commands.enableInventoryTracking()}
              />
            </>
          )}
        </Section>
      ) : null}
    </>
  );
}

/**
 * Holds no state and has no save button; every field writes straight to the editor's draft.
 * Without canViewCost the cost field is left out, and draft.cost keeps whatever it held.
 */
function NewOptionSection({ editor, canViewCost }: { readonly editor: ProductEditor; readonly canViewCost: boolean }) {
  const draft = editor.newOptionDraft;
  // Taken off the editor and called bare, so it must not depend on this. Each call passes one
  // changed field, such as { sku }, and leaves the merge into the draft to the editor.
  const edit = editor.editNewOptionDraft;
  return (
    <Section title="New option">
      <Input label="Name" value={draft.name} onChangeText={(name) => edit({ name })} />
      <Input label="Item code" value={draft.sku} onChangeText={(sku) => edit({ sku })} />
      <Input label={sellingPriceLabel()} keyboardType="decimal-pad" value={draft.sellingPrice} onChangeText={(sellingPrice) => edit({ sellingPrice })} />
      {canViewCost ? <Input label={costLabel()} keyboardType="decimal-pad" value={draft.cost} onChangeText={(cost) => edit({ cost })} /> : null}
      <Input label="Barcode (optional)" value={draft.barcode} onChangeText={(barcode) => edit({ barcode })} />
      <SelectField
        label="Barcode format"
        options={barcodeFormatOptions}
        value={draft.symbology}
        onChange={(symbology) => edit({ symbology: symbology as BarcodeSymbology })}
      />
    </Section>
  );
}
