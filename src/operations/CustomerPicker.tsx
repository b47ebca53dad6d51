// A card to find a customer of the branch by name or phone, or add one, and hand them to the host.
import type { BusinessCustomersClient, BusinessCustomerSummary } from '../backend';
import { AppText, Button, Card, TextField } from '../design';
import { trimWhiteSpace } from '../text';
import { CustomerSearchResults } from './CustomerSearchResults';
import { NewCustomerForm } from './NewCustomerForm';
import { useCustomerSearch } from './useCustomerSearch';
import { useNewCustomer } from './useNewCustomer';

/** A list row as it came, or the three fields of a customer just added. */
export type PickedCustomer = { readonly customerId: string; readonly displayName: string; readonly phone: string } &
  Partial<BusinessCustomerSummary>;

export type CustomerPickerProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers: BusinessCustomersClient;
  readonly newId: () => string;
  /**
   * Called with a row from the search list and also with a customer just saved by the form. After
   * a save, the other summary fields may be absent, so a host can count only on customerId,
   * displayName and phone.
   */
  readonly onPick: (customer: PickedCustomer) => void;
  readonly title?: string;
  readonly currencyCode?: string;
  readonly showBalances?: boolean;
};

/**
 * Two hooks hold the state and this component only chooses what to draw: the search card, or the
 * new customer form in its place.
 */
export function CustomerPicker({
  businessId,
  locationId,
  customers,
  newId,
  onPick,
  title = 'Who is this for?',
  currencyCode,
  showBalances = false,
}: CustomerPickerProps) {
  // Called on every render, also while the form is shown, so the search state stays held here
  // instead of being dropped when the card is replaced.
  const search = useCustomerSearch({ businessId, locationId, customers });
  // Passing onPick as onSaved sends a saved customer to the host through the same callback as a
  // tapped row.
  const adding = useNewCustomer({ businessId, locationId, customers, newId, onSaved: onPick });

  // This return has to stay below both hooks, because React needs the same hooks called in the
  // same order on each render.
  if (adding.adding) {
    return (
      <NewCustomerForm
        name={adding.name}
        phone={adding.phone}
        saving={adding.saving}
        saveProblem={adding.saveProblem}
        problem={adding.problem}
        onChangeName={adding.setName}
        onChangePhone={adding.setPhone}
        onSave={() => void adding.save()}
        onBack={adding.backToSearch}
      />
    );
  }

  // Whether anything was searched is judged on trimmed text: a query of two spaces counts as no
  // search, so an empty list reads "No customers yet" and not "No match". The add button passes on
  // the query exactly as typed.
  return (
    <Card>
      <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
        {title}
      </AppText>
      <TextField
        leadingIcon="search"
        accessibilityLabel="Search customers"
        placeholder="Name or phone"
        autoCorrect={false}
        returnKeyType="search"
        value={search.query}
        onChangeText={search.changeQuery}
      />
      <CustomerSearchResults
        list={search.list}
        loadProblem={search.loadProblem}
        searched={trimWhiteSpace(search.query) !== ''}
        showBalances={showBalances}
        currencyCode={currencyCode}
        onRetry={search.retry}
        onPick={onPick}
      />
      <Button label="Add customer" variant="secondary" icon="add" fullWidth onPress={() => adding.start(search.query)} />
    </Card>
  );
}
