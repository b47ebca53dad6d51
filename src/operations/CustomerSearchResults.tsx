// What the picker's search found: a failure with Try again, loading, nothing, or the customers.
import { View } from 'react-native';

import type { BusinessCustomerSummary } from '../backend';
import { StateView, designTokens, themedStyles } from '../design';
import { customerBalance } from './customerBalance';
import { CustomerRow } from './CustomerRow';

export type CustomerSearchResultsProps = {
  readonly list: readonly BusinessCustomerSummary[] | null;
  readonly loadProblem: string | null;
  /** Whether the search text, trimmed, asks for anything. */
  readonly searched: boolean;
  readonly showBalances: boolean;
  readonly currencyCode?: string;
  readonly onRetry: () => void;
  readonly onPick: (customer: BusinessCustomerSummary) => void;
};

const styles = themedStyles(() => ({
  rows: { gap: designTokens.spacing[1] },
}));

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
  return (
    <View style={styles.rows}>
      {list.map((customer) => (
        <CustomerRow
          key={customer.customerId}
          customer={customer}
          balance={customerBalance(customer, showBalances, currencyCode)}
          onPress={() => onPick(customer)}
        />
      ))}
    </View>
  );
}
