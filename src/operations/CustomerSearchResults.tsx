// What the picker's search found: a failure with Try again, loading, nothing, or the customers.
import { FlatList } from 'react-native';

import type { BusinessCustomerSummary } from '../backend';
import { StateView, designTokens, isRowText, listRows, themedStyles } from '../design';
import { customerBalance } from './customerBalance';
import { CustomerRow, type ListedCustomer } from './CustomerRow';

export type CustomerSearchResultsProps = {
  readonly list: readonly BusinessCustomerSummary[] | null;
  readonly loadProblem: string | null;
  /** Whether the search text, trimmed, asks for anything. */
  readonly searched: boolean;
  readonly showBalances: boolean;
  readonly currencyCode?: string;
  readonly onRetry: () => void;
  readonly onPick: (customer: ListedCustomer) => void;
};

const styles = themedStyles(() => ({
  rows: { gap: designTokens.spacing[1] },
}));

/** A row can be shown and handed to the host only with text for its identity, name and phone. */
function showable(customer: BusinessCustomerSummary): customer is ListedCustomer {
  return isRowText(customer.customerId) && customer.customerId !== '' && isRowText(customer.displayName) && isRowText(customer.phone);
}

export function CustomerSearchResults({ list, loadProblem, searched, showBalances, currencyCode, onRetry, onPick }: CustomerSearchResultsProps) {
  if (loadProblem !== null) {
    return (
      <StateView
        title="Couldn't load customers"
        body={loadProblem}
        icon="customer"
        iconState="danger"
        actionLabel="Try again"
        onAction={onRetry}
        density="compact"
      />
    );
  }
  if (list === null) return <StateView title="Loading customers" loading density="compact" />;
  if (list.length === 0) {
    return searched ? (
      <StateView title="No match" body="No customer matches. Add them below." icon="customer" density="compact" />
    ) : (
      <StateView title="No customers yet" body="Add your first customer below." icon="customer" density="compact" />
    );
  }
  // The host's column scrolls; the list draws only the rows in view.
  return (
    <FlatList
      data={listRows(list, showable, (customer) => customer.customerId)}
      keyExtractor={(customer) => customer.customerId}
      extraData={[showBalances, currencyCode]}
      scrollEnabled={false}
      contentContainerStyle={styles.rows}
      renderItem={({ item }) => (
        <CustomerRow customer={item} balance={customerBalance(item, showBalances, currencyCode)} onPress={() => onPick(item)} />
      )}
    />
  );
}
