// "/purchases": what the branch bought in its last 30 days and the business's suppliers, with the
// forms that record a purchase and keep a supplier, and one purchase's detail.
import { useMemo, useState, type ReactNode } from 'react';

import type { BusinessInventoryClient, BusinessOperationsClient } from '../backend';
import { Button, Card, ScreenTabs, StateView, useAwaitedClient } from '../design';
import { ListLoadProblem } from './ListLoadProblem';
import { OperationsScreenFrame } from './OperationsScreenFrame';
import { PurchaseDetailView } from './PurchaseDetailView';
import { PurchaseForm } from './PurchaseForm';
import {
  PurchaseRow,
  SupplierRow,
  purchaseListItems,
  shownSuppliers,
  supplierListItems,
  type PurchasesListItem,
  type ShownSupplier,
} from './purchaseListRows';
import { SuccessNotice } from './SuccessNotice';
import { SupplierForm } from './SupplierForm';
import { usePurchasesLists } from './usePurchasesLists';

export type BusinessPurchasesScreenProps = {
  readonly businessId: string;
  readonly currencyCode: string;
  readonly inventory: Pick<BusinessInventoryClient, 'summary'>;
  readonly locationId: string;
  readonly newId: () => string;
  readonly onBack: () => void;
  readonly operations: BusinessOperationsClient;
};

type PurchasesTab = 'purchases' | 'suppliers';
/**
 * The `purchase` view carries only an id, and PurchaseDetailView is handed that id, while the
 * `supplier` view carries the row itself so that the form can start from it. A null supplier means
 * a new one is being added.
 */
type PurchasesView =
  | { readonly name: 'list' }
  | { readonly name: 'record' }
  | { readonly name: 'purchase'; readonly purchaseId: string }
  | { readonly name: 'supplier'; readonly supplier: ShownSupplier | null };

/**
 * The values must stay the members of PurchasesTab. ScreenTabs hands back a value that is cast to
 * that type, so the compiler would not catch a tab whose value matches neither list.
 */
const tabs = [
  { label: 'Purchases', value: 'purchases' },
  { label: 'Suppliers', value: 'suppliers' },
];

/**
 * The list view has no test of its own and takes the last return. For a supplier, the optional
 * chain turns a null supplier into undefined, so adding one is titled "New supplier" and editing
 * one shows that supplier's name.
 */
function viewTitle(view: PurchasesView): string {
  if (view.name === 'record') return 'Record purchase';
  if (view.name === 'purchase') return 'Purchase';
  if (view.name === 'supplier') return view.supplier?.displayName ?? 'New supplier';
  return 'Purchases';
}

export function BusinessPurchasesScreen({ businessId, currencyCode, inventory, locationId, newId, onBack, operations }: BusinessPurchasesScreenProps) {
  const [tab, setTab] = useState<PurchasesTab>('purchases');
  const [view, setView] = useState<PurchasesView>({ name: 'list' });
  const [notice, setNotice] = useState<string | null>(null);
  // Either list is null until it has loaded, which is different from an empty array: null leads to
  // the loading state below, empty to the "no purchases" or "no suppliers" card.
  const { purchases, suppliers, loadProblem, reload, retry } = usePurchasesLists(operations, businessId, locationId);

  // Both lists must be there before either tab shows, so switching tabs never lands on a
  // half-loaded screen.
  const listed = loadProblem === null && purchases !== null && suppliers !== null;
  // The frame at the bottom gets these rows in every view, so they have to be empty outside the
  // list view. Otherwise the purchase rows would be handed over together with an open form or
  // detail.
  const items = useMemo<PurchasesListItem[]>(() => {
    if (view.name !== 'list' || loadProblem !== null || purchases === null || suppliers === null) return [];
    return tab === 'purchases' ? purchaseListItems(purchases) : supplierListItems(suppliers);
  }, [view.name, loadProblem, purchases, suppliers, tab]);

  // Both forms end here. The tab is left alone, so a saved supplier returns to the Suppliers tab
  // with its notice above the rows, and `reload` fetches the lists again because the ones held
  // here predate the change.
  const done = (message: string) => {
    setNotice(message);
    setView({ name: 'list' });
    reload();
  };
  // Every way out waits for a purchase or supplier change on its way, so its notice and the new lists show.
  const formOperations = useAwaitedClient(operations, ['recordPurchase', 'saveSupplier', 'setSupplierStatus']);
  // Back itself waits while a command is on its way.
  const back = () => {
    // Only the list view leaves the screen; the other views step back to the list, on whichever
    // tab was open.
    if (view.name === 'list') onBack();
    else setView({ name: 'list' });
  };
  // The two add buttons pass true, so an old success message is gone before a new form starts. The
  // rows pass false: someone who records a purchase, looks at it and comes back still finds the
  // notice.
  const open = (next: PurchasesView, clearNotice: boolean) => {
    if (clearNotice) setNotice(null);
    setView(next);
  };

  let body: ReactNode;
  if (view.name === 'record') {
    // The form needs the suppliers as a list to choose from, so a list that is still null is
    // passed on as empty. It gets the wrapped `formOperations`, as its recording is one of the
    // awaited commands.
    body = (
      <PurchaseForm
        businessId={businessId}
        currencyCode={currencyCode}
        inventory={inventory}
        locationId={locationId}
        newId={newId}
        onDone={done}
        operations={formOperations}
        suppliers={shownSuppliers(suppliers ?? [])}
      />
    );
  } else if (view.name === 'purchase') {
    // The detail takes the plain client, because the wrapped one is meant for the commands that
    // the two forms send.
    body = <PurchaseDetailView businessId={businessId} locationId={locationId} operations={operations} purchaseId={view.purchaseId} />;
  } else if (view.name === 'supplier') {
    body = <SupplierForm businessId={businessId} newId={newId} onDone={done} operations={formOperations} supplier={view.supplier} />;
  } else {
    let content: ReactNode = null;
    // The load problem is tested before the missing lists. A failed first load can leave the lists
    // null, and with the order swapped the screen would show "Loading" with no way to retry.
    if (loadProblem !== null) {
      content = <ListLoadProblem title="Couldn't load purchases" problem={loadProblem} onRetry={retry} />;
    } else if (!listed) {
      content = <StateView title="Loading" loading density="compact" />;
    } else if (tab === 'purchases') {
      // This holds only what stands above the purchase rows. The rows themselves reach the frame
      // through `items`, so an empty `items` here means the loaded list had nothing to show, not
      // that it is still loading.
      content = (
        <>
          <Button label="Record purchase" icon="add" fullWidth onPress={() => open({ name: 'record' }, true)} />
          {items.length === 0 ? (
            <Card density="compact">
              <StateView title="No purchases in the last 30 days" density="compact" />
            </Card>
          ) : null}
        </>
      );
    } else {
      // Passing a null supplier is what makes SupplierForm open for a new supplier instead of an
      // existing one.
      content = (
        <>
          <Button label="Add supplier" icon="add" variant="secondary" fullWidth onPress={() => open({ name: 'supplier', supplier: null }, true)} />
          {items.length === 0 ? (
            <Card density="compact">
              <StateView title="No suppliers yet" density="compact" />
            </Card>
          ) : null}
        </>
      );
    }
    body = (
      <>
        <ScreenTabs accessibilityLabel="Purchases or suppliers" tabs={tabs} value={tab} onChange={(value) => setTab(value as PurchasesTab)} />
        <SuccessNotice message={notice} />
        {content}
      </>
    );
  }

  // `body` goes in as the list header for all four views, so forms and details share one frame
  // with the list. `kind` tells the two row types apart, since `items` holds purchases or
  // suppliers depending on the tab.
  return (
    <OperationsScreenFrame
      title={viewTitle(view)}
      onBack={back}
      header={body}
      data={items}
      renderItem={({ item }) =>
        item.kind === 'purchase' ? (
          <PurchaseRow purchase={item.purchase} onView={() => open({ name: 'purchase', purchaseId: item.purchase.purchaseId }, false)} />
        ) : (
          <SupplierRow supplier={item.supplier} currencyCode={currencyCode} onEdit={() => open({ name: 'supplier', supplier: item.supplier }, false)} />
        )
      }
    />
  );
}
