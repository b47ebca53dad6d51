// "/transfers": the stock this branch sent to other branches and received from them, one transfer's
// lines, and the form that sends stock on.
import { useMemo, useState, type ReactNode } from 'react';

import type { BusinessInventoryClient, BusinessOperationsClient } from '../backend';
import { Button, Card, StateView, useAwaitedClient } from '../design';
import { ListLoadProblem } from './ListLoadProblem';
import { OperationsScreenFrame } from './OperationsScreenFrame';
import { SuccessNotice } from './SuccessNotice';
import { TransferDetailView } from './TransferDetailView';
import { TransferForm } from './TransferForm';
import { TransferRow, transferListItems, type TransferListItem } from './transferListRows';
import { useTransfersLists } from './useTransfersLists';

export type BusinessTransfersScreenProps = {
  readonly businessId: string;
  readonly inventory: Pick<BusinessInventoryClient, 'summary'>;
  readonly locationDisplayName: string;
  readonly locationId: string;
  readonly newId: () => string;
  readonly onBack: () => void;
  readonly operations: BusinessOperationsClient;
};

/**
 * The `transfer` view keeps only the id, which TransferDetailView receives together with the
 * branch. Because the id exists on that member alone, it can be read only after `name` has been
 * checked.
 */
type TransfersView = { readonly name: 'list' } | { readonly name: 'send' } | { readonly name: 'transfer'; readonly transferId: string };

export function BusinessTransfersScreen({ businessId, inventory, locationDisplayName, locationId, newId, onBack, operations }: BusinessTransfersScreenProps) {
  const [view, setView] = useState<TransfersView>({ name: 'list' });
  const [notice, setNotice] = useState<string | null>(null);
  // `transfers` is null until loaded. `destinations` is never checked for null here, so the hook
  // has to supply an array from the first render on.
  const { transfers, destinations, loadProblem, reload, retry } = useTransfersLists(operations, businessId, locationId);

  // Rows exist only in the list view with a loaded, problem-free list. The frame receives `items`
  // in the other views too, so without the view check the transfer rows would be handed over along
  // with the open send form.
  const items = useMemo<TransferListItem[]>(
    () => (view.name === 'list' && loadProblem === null && transfers !== null ? transferListItems(transfers) : []),
    [view.name, loadProblem, transfers],
  );

  // TransferForm calls this when it has finished. The message is kept in this screen because the
  // form goes away with the view change, and the reload brings in the transfer just sent.
  const done = (message: string) => {
    setNotice(message);
    setView({ name: 'list' });
    reload();
  };
  // Every way out waits for stock sent on its way, so its notice and the new list show.
  const formOperations = useAwaitedClient(operations, ['recordTransfer']);
  // Back itself waits while a command is on its way.
  const back = () => {
    // From the send form or a transfer, back returns to the list and keeps any notice; from the
    // list it leaves the screen.
    if (view.name === 'list') onBack();
    else setView({ name: 'list' });
  };

  // The list view keeps this title; the other two branches replace it.
  let title = 'Transfers';
  let body: ReactNode;
  if (view.name === 'send') {
    title = `Send from ${locationDisplayName}`;
    body = (
      <TransferForm
        businessId={businessId}
        destinations={destinations}
        inventory={inventory}
        locationId={locationId}
        newId={newId}
        onDone={done}
        operations={formOperations}
      />
    );
  } else if (view.name === 'transfer') {
    title = 'Transfer';
    // The detail gets the plain client. The wrapped one exists for `recordTransfer`, which is the
    // send form's command.
    body = <TransferDetailView businessId={businessId} locationId={locationId} operations={operations} transferId={view.transferId} />;
  } else {
    let content: ReactNode;
    // A problem is checked before the null list, so a first load that failed offers its retry and
    // is not mistaken for one still running.
    if (loadProblem !== null) {
      content = <ListLoadProblem title="Couldn't load transfers" problem={loadProblem} onRetry={retry} />;
    } else if (transfers === null) {
      content = <StateView title="Loading" loading density="compact" />;
    } else {
      // With no other branch to send to, the button stays visible but disabled, so the form cannot
      // open without a destination. The card below it appears only once the list has loaded and
      // turned out empty.
      content = (
        <>
          <Button
            label="Send stock to another branch"
            icon="add"
            fullWidth
            disabled={destinations.length === 0}
            onPress={() => {
              // Starting a new transfer drops the message of the last one. Opening a row does not,
              // so the notice is still there after looking at a transfer.
              setNotice(null);
              setView({ name: 'send' });
            }}
          />
          {items.length === 0 ? (
            <Card density="compact">
              <StateView title="No transfers yet" density="compact" />
            </Card>
          ) : null}
        </>
      );
    }
    body = (
      <>
        <SuccessNotice message={notice} />
        {content}
      </>
    );
  }

  // The body is the header of one shared frame, and the transfer rows follow from `items`.
  // Pressing a row stores only its id in the view.
  return (
    <OperationsScreenFrame
      title={title}
      onBack={back}
      header={body}
      data={items}
      renderItem={({ item }) => <TransferRow transfer={item.transfer} onView={() => setView({ name: 'transfer', transferId: item.transfer.transferId })} />}
    />
  );
}
