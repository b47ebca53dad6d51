// A card to find a customer of the branch by name or phone, or add one, and hand them to the host.
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { BusinessCustomersClient, BusinessCustomerSummary } from '../backend';
import {
  AppText,
  Button,
  Card,
  FormField,
  StateView,
  StatusBanner,
  TextField,
  TolmaIcon,
  designTokens,
  themedStyles,
} from '../design';
import {
  customerFormProblem,
  customerInitials,
  customersErrorMessage,
  formatCreditMoney,
  looksLikePhone,
  trimCustomerText,
} from './customerRules';

/** A list row as it came, or the three fields of a customer just added. */
export type PickedCustomer = Pick<BusinessCustomerSummary, 'customerId' | 'displayName' | 'phone'> &
  Partial<BusinessCustomerSummary>;

export type CustomerPickerProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly customers: BusinessCustomersClient;
  readonly newId: () => string;
  readonly onPick: (customer: PickedCustomer) => void;
  readonly title?: string;
  readonly currencyCode?: string;
  readonly showBalances?: boolean;
};

const searchDelayMs = 250;

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    rows: { gap: spacing[1] },
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[1] },
    pressed: { opacity: designTokens.opacity.pressed },
    avatar: {
      width: 40,
      height: 40,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.surface.clay,
    },
    copy: { flex: 1, gap: 2 },
  };
});

function CustomerRow({
  customer,
  balance,
  onPress,
}: {
  customer: BusinessCustomerSummary;
  balance: { text: string; owing: boolean } | null;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${customer.displayName}, ${customer.phone}`}
      accessibilityHint="Chooses this customer"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.avatar}>
        <AppText weight="semibold">{customerInitials(customer.displayName)}</AppText>
      </View>
      <View style={styles.copy}>
        <AppText weight="semibold" numberOfLines={1}>
          {customer.displayName}
        </AppText>
        <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
          {customer.phone}
        </AppText>
      </View>
      {balance ? (
        <AppText weight="semibold" tone={balance.owing ? 'warning' : 'muted'}>
          {balance.text}
        </AppText>
      ) : (
        <TolmaIcon name="forward" size="sm" state="muted" />
      )}
    </Pressable>
  );
}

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
  const [query, setQuery] = useState('');
  const [list, setList] = useState<readonly BusinessCustomerSummary[] | null>(null);
  const [loadProblem, setLoadProblem] = useState<string | null>(null);
  const [mode, setMode] = useState<'search' | 'new'>('search');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [saving, setSaving] = useState(false);
  const [saveProblem, setSaveProblem] = useState<string | null>(null);
  const requestId = useRef<string | null>(null);
  const searches = useRef(0);
  const mounted = useRef(true);
  const firstSearchStarted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestQuery = useRef(query);

  const search = async (text: string) => {
    // Only the newest search's answer is applied, so an older reply never replaces a newer list.
    const ticket = ++searches.current;
    setLoadProblem(null);
    const trimmed = trimCustomerText(text);
    try {
      const found = await customers.search({ businessId, locationId, ...(trimmed === '' ? {} : { query: trimmed }) });
      if (mounted.current && ticket === searches.current) setList(found);
    } catch (failure) {
      if (mounted.current && ticket === searches.current) setLoadProblem(customersErrorMessage(failure));
    }
  };

  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const scheduleSearch = () => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      void search(latestQuery.current);
    }, searchDelayMs);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelTimer();
    };
  }, []);

  // The first search runs at once; a later change of branch or client waits like typing does.
  useEffect(() => {
    if (!firstSearchStarted.current) {
      firstSearchStarted.current = true;
      void search(latestQuery.current);
      return;
    }
    scheduleSearch();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId, locationId, customers]);

  const changeQuery = (text: string) => {
    setQuery(text);
    latestQuery.current = text;
    scheduleSearch();
  };

  const startNewCustomer = () => {
    setMode('new');
    setSaveProblem(null);
    if (requestId.current === null) requestId.current = newId();
    const trimmed = trimCustomerText(query);
    if (looksLikePhone(trimmed)) setPhone(trimmed);
    else if (trimmed !== '') setName(trimmed);
  };

  const problem = customerFormProblem({ displayName: name, phone });

  const save = async () => {
    const identity = requestId.current;
    if (problem !== null || identity === null || saving) return;
    setSaving(true);
    setSaveProblem(null);
    try {
      const saved = await customers.save({
        businessId,
        locationId,
        clientRequestId: identity,
        displayName: trimCustomerText(name),
        phone: trimCustomerText(phone),
      });
      requestId.current = null;
      onPick({ customerId: saved.customerId, displayName: saved.displayName, phone: saved.phone });
    } catch (failure) {
      if (mounted.current) setSaveProblem(customersErrorMessage(failure));
    } finally {
      if (mounted.current) setSaving(false);
    }
  };

  if (mode === 'new') {
    return (
      <Card>
        <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
          New customer
        </AppText>
        <FormField label="Name" required>
          <TextField
            accessibilityLabel="Customer name"
            autoCapitalize="words"
            autoFocus
            maxLength={80}
            placeholder="Ada Okafor"
            value={name}
            onChangeText={setName}
          />
        </FormField>
        <FormField
          label="Phone"
          required
          hint="Used to recognise the customer next time."
          error={trimCustomerText(name) === '' ? null : problem}
        >
          <TextField
            accessibilityLabel="Customer phone"
            autoCorrect={false}
            keyboardType="phone-pad"
            maxLength={24}
            placeholder="0803 123 4567"
            returnKeyType="done"
            value={phone}
            onChangeText={setPhone}
            onSubmitEditing={() => void save()}
          />
        </FormField>
        {saveProblem ? <StatusBanner body={saveProblem} tone="danger" density="compact" /> : null}
        <Button label="Save customer" busy={saving} disabled={problem !== null} fullWidth onPress={() => void save()} />
        <Button label="Back to search" variant="ghost" disabled={saving} fullWidth onPress={() => setMode('search')} />
      </Card>
    );
  }

  const trimmedQuery = trimCustomerText(query);
  let body: React.ReactNode;
  if (loadProblem !== null) {
    body = (
      <StateView
        title="Couldn't load customers"
        body={loadProblem}
        icon="customer"
        iconState="danger"
        actionLabel="Try again"
        onAction={() => {
          cancelTimer();
          void search(query);
        }}
        density="compact"
      />
    );
  } else if (list === null) {
    body = <StateView title="Loading customers" loading density="compact" />;
  } else if (list.length === 0) {
    body =
      trimmedQuery !== '' ? (
        <StateView title="No match" body="No customer matches. Add them below." icon="customer" density="compact" />
      ) : (
        <StateView title="No customers yet" body="Add your first customer below." icon="customer" density="compact" />
      );
  } else {
    body = (
      <View style={styles.rows}>
        {list.map((customer) => {
          const outstanding = customer.outstandingMinor;
          const balance =
            showBalances && outstanding !== null && outstanding !== undefined && currencyCode
              ? outstanding === '0'
                ? { text: 'Settled', owing: false }
                : { text: formatCreditMoney(outstanding, currencyCode), owing: true }
              : null;
          return <CustomerRow key={customer.customerId} customer={customer} balance={balance} onPress={() => onPick(customer)} />;
        })}
      </View>
    );
  }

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
        value={query}
        onChangeText={changeQuery}
      />
      {body}
      <Button label="Add customer" variant="secondary" icon="add" fullWidth onPress={startNewCustomer} />
    </Card>
  );
}
