// The action dock of the open product: view, adding an option, and each editor tab.
import { useRouter } from 'expo-router';
import type { RefObject } from 'react';
import { View } from 'react-native';

import { BottomActionDock, Button, designTokens, IconButton, themedStyles, useOncePerFrame } from '../design';
import type { ProductCoreEditFormHandle } from './ProductCoreEditForm';
import type { CatalogCommands } from './useCatalogCommands';
import type { ProductEditor } from './useProductEditor';

export type ProductDockProps = {
  readonly editor: ProductEditor;
  readonly commands: CatalogCommands;
  /**
   * Names the command that is running, or null when idle. Any key disables the command buttons,
   * but only the button whose own key matches shows itself as busy: 'product-update' spins "Save
   * product" and nothing else.
   */
  readonly busyKey: string | null;
  /**
   * The edit form keeps its own submit, and the dock, which stands outside the form, reaches it
   * through this handle.
   */
  readonly coreFormRef: RefObject<ProductCoreEditFormHandle | null>;
};

const styles = themedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: designTokens.spacing[1] },
  button: { flex: 1 },
}));

/**
 * Picks one set of buttons from the editor's state. The order of the tests matters: a closed
 * editor comes first, then adding an option, which takes over the dock whatever tab is selected,
 * and then the tabs.
 */
export function ProductDock({ editor, commands, busyKey, coreFormRef }: ProductDockProps) {
  const router = useRouter();
  // A change of tracking mode asks first; the second press of a double tap would ask again.
  const saveInventory = useOncePerFrame(() => void commands.saveInventoryBehavior());
  const busy = busyKey !== null;
  const { listing } = editor;
  // Both must hold: the listing's mode is quantity tracking and the option itself is tracked.
  // Otherwise there is no count to adjust and the button is left out.
  const quantityTracked = listing?.inventoryTrackingMode === 'QUANTITY_TRACKED' && editor.optionTracked;
  let buttons;
  if (!editor.editorOpen) {
    buttons = (
      <>
        <Button label="Edit product" icon="edit" style={styles.button} onPress={editor.openEditor} />
        {quantityTracked ? (
          <Button label="Adjust stock" variant="secondary" icon="adjustStock" style={styles.button} onPress={() => router.push('/inventory')} />
        ) : null}
      </>
    );
  } else if (editor.addingOption) {
    buttons = (
      <>
        <Button label="Cancel" variant="secondary" icon="close" style={styles.button} disabled={busy} waitsForCommand onPress={editor.stopAddingOption} />
        <Button
          label="Add option"
          icon="addProduct"
          style={styles.button}
          busy={busyKey === 'variant-create'}
          disabled={busy}
          onPress={() => void commands.addVariant()}
        />
      </>
    );
  } else if (editor.editorTab === 'information') {
    // The optional call does nothing when no form is attached to the ref, so a press before the
    // form has mounted is harmless.
    buttons = (
      <>
        <IconButton icon="close" accessibilityLabel="Close editor" disabled={busy} waitsForCommand onPress={editor.requestCloseEditor} />
        <Button
          label="Save product"
          icon="check"
          style={styles.button}
          busy={busyKey === 'product-update'}
          disabled={busy}
          onPress={() => coreFormRef.current?.submit()}
        />
      </>
    );
  } else if (editor.editorTab === 'inventory') {
    // Reset needs only a listing to go back to, while saving also depends on the stock form being
    // editable.
    buttons = (
      <>
        <Button label="Reset" variant="secondary" style={styles.button} disabled={busy || !listing} onPress={editor.resetInventoryBehavior} />
        <Button
          label="Save inventory"
          icon="check"
          style={styles.button}
          busy={busyKey === 'listing-inventory-change'}
          disabled={busy || !editor.stockFormEditable}
          onPress={saveInventory}
        />
      </>
    );
  } else {
    // The remaining tabs have nothing to save from the dock, so closing is the only action. It
    // asks through requestCloseEditor, the same path as the close icon on the information tab.
    buttons = <Button label="Close editor" variant="secondary" icon="close" fullWidth waitsForCommand onPress={editor.requestCloseEditor} />;
  }
  return (
    <BottomActionDock>
      <View style={styles.row}>{buttons}</View>
    </BottomActionDock>
  );
}
