// "/expenses": what the branch spent in a recent period, in total and by category, recording an
// expense and removing one with a reason. Periods end on the branch's own day from its calendar.
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import type { BusinessOperationsClient } from '../backend';
import { AppText, Button, Card, ScreenTabs, StateView, designTokens, themedStyles, useAwaitedClient } from '../design';
import { amountUnavailableText } from '../money';
import { ExpenseForm } from './ExpenseForm';
import { expenseRowItems, expenseSpentText, expenseTotalItems, type ExpenseRowItem } from './expenseListItems';
import { useExpenseScreenLoad } from './expenseScreenLoad';
import { VoidForm } from './ExpenseVoidForm';
import { ListLoadProblem } from './ListLoadProblem';
import { OperationsScreenFrame } from './OperationsScreenFrame';
import { operationsStyles } from './operationsStyles';
import { reportingRangeOptions, type ReportingRangeKey } from './reportingRanges';
import { SuccessNotice } from './SuccessNotice';

export type BusinessExpensesScreenProps = {
  readonly businessId: string;
  readonly locationId: string;
  readonly currencyCode: string;
  readonly operations: BusinessOperationsClient;
  /** One fresh UUID text per call. */
  readonly newId: () => string;
  /**
   * Called when neither form is open; with a form open, going back closes that form instead.
   */
  readonly onBack: () => void;
};

/**
 * Typed by the range key, so a new key does not compile until it has a label here.
 */
const tabLabels: Record<ReportingRangeKey, string> = { today: 'Today', sevenDays: '7 days', thirtyDays: '30 days' };
/**
 * The tabs keep the order of reportingRangeOptions, not that of the labels above.
 */
const rangeTabs = reportingRangeOptions.map((option) => ({ label: tabLabels[option.key], value: option.key }));

const styles = themedStyles(() => {
  const { border, color, radius } = designTokens;
  return {
    // The expense rows drawn as one card around the virtualised list.
    listRow: {
      paddingHorizontal: 12,
      backgroundColor: color.surface.overlay,
      borderLeftWidth: border.width.hairline,
      borderRightWidth: border.width.hairline,
      borderColor: color.border.subtle,
    },
    firstRow: { borderTopWidth: border.width.hairline, borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
    lastRow: { borderBottomWidth: border.width.hairline, borderBottomLeftRadius: radius.md, borderBottomRightRadius: radius.md },
    heroNote: { color: color.hero.text, fontFamily: designTokens.typography.family.interface, fontSize: designTokens.typography.size.title },
    heroWait: { alignSelf: 'flex-start', minHeight: designTokens.typography.lineHeight.display },
  };
});

/**
 * The outer view draws this row's share of the card's edge and the inner one lays out the content.
 * A list of one expense is both first and last, so it gets all four borders. A voided expense
 * stays listed with its own amount style but has no Remove button, so its removal cannot be
 * started again from here.
 */
function ExpenseRow({ item, first, last, onRemove }: { item: ExpenseRowItem; first: boolean; last: boolean; onRemove: () => void }) {
  return (
    <View style={[styles.listRow, first && styles.firstRow, last && styles.lastRow]}>
      <View style={[operationsStyles.row, last && operationsStyles.lastRow]}>
        <View style={operationsStyles.rowCopy}>
          <Text style={operationsStyles.rowTitle} numberOfLines={1}>
            {item.title}
          </Text>
          {item.detail !== '' ? (
            <Text style={operationsStyles.rowMuted} numberOfLines={2}>
              {item.detail}
            </Text>
          ) : null}
        </View>
        <Text style={item.voided ? operationsStyles.amountVoided : operationsStyles.amount}>{item.amount}</Text>
        {item.voided ? null : <Button label="Remove" variant="ghost" onPress={onRemove} />}
      </View>
    </View>
  );
}

/**
 * Shows one of three views in the same frame: the record form, the removal form, or the list with
 * its period tabs and total. The view follows from recordOpen, removing and localToday, with the
 * record form winning over the removal form. Both forms report through completed, which returns to
 * the list and loads it again. Everything above the rows is passed as the frame's header, and the
 * expenses themselves are its data.
 */
export function BusinessExpensesScreen({ businessId, locationId, currencyCode, operations, newId, onBack }: BusinessExpensesScreenProps) {
  const { rangeKey, setRangeKey, expenses, totals, loading, loadProblem, localToday, reloadAfterCommand, retry } = useExpenseScreenLoad({
    businessId,
    locationId,
    operations,
  });
  // Kept here and not in the forms, because the notice shows on the list after the form has
  // closed.
  const [success, setSuccess] = useState<string | null>(null);
  const [recordOpen, setRecordOpen] = useState(false);
  // Holds the whole row, not just a key, so the removal form has its item while the list is
  // hidden.
  const [removing, setRemoving] = useState<ExpenseRowItem | null>(null);
  // Null means not loaded and becomes an empty list here, so the state below tests expenses itself
  // before it says that a period has no expenses.
  const rows = useMemo(() => (expenses === null ? [] : expenseRowItems(expenses)), [expenses]);
  const totalRows = useMemo(() => expenseTotalItems(totals ?? []), [totals]);

  // Every way out waits for an expense recorded or removed on its way, so its notice and the new list show.
  const formOperations = useAwaitedClient(operations, ['recordExpense', 'voidExpense']);

  // Back itself waits while a command is on its way.
  const back = () => {
    // Tests the forms in the same order as the view is chosen, so back closes the one on view.
    if (recordOpen) setRecordOpen(false);
    else if (removing !== null) setRemoving(null);
    else onBack();
  };

  // Either form may have called this, so both are closed; clearing the one that was not open
  // changes nothing.
  const completed = (text: string) => {
    setRecordOpen(false);
    setRemoving(null);
    setSuccess(text);
    reloadAfterCommand();
  };

  // The form needs the branch's day, so recordOpen alone does not show it. The null test also lets
  // TypeScript pass localToday to the form as a plain value.
  const recordView = recordOpen && localToday !== null;
  const title = recordView ? 'Record expense' : removing !== null ? 'Remove expense' : 'Expenses';
  const mainView = !recordView && removing === null;

  let body: ReactNode;
  if (recordView) {
    body = (
      <ExpenseForm
        businessId={businessId}
        locationId={locationId}
        currencyCode={currencyCode}
        localToday={localToday}
        operations={formOperations}
        newId={newId}
        onRecorded={completed}
      />
    );
  } else if (removing !== null) {
    body = (
      <VoidForm businessId={businessId} locationId={locationId} item={removing} operations={formOperations} newId={newId} onRemoved={completed} />
    );
  } else {
    // Stays null when there are expenses but fewer than two total rows; the amount in the hero
    // then stands without a breakdown.
    let state: ReactNode = null;
    if (loadProblem !== null) {
      // Tested before the null check, since a failed load with expenses still null would otherwise
      // show as loading.
      state = <ListLoadProblem title="Couldn't load expenses" problem={loadProblem} onRetry={retry} />;
    } else if (expenses === null) {
      state = <StateView title="Loading" loading density="compact" />;
    } else if (rows.length === 0) {
      state = (
        <Card density="compact">
          <StateView title="No expenses in this period" icon="expenses" iconState="muted" density="compact" />
        </Card>
      );
    } else if (totalRows.length > 1) {
      // Reached with at least two total rows, such as two categories, and drawn above the expenses
      // in the header.
      state = (
        <Card density="compact">
          {totalRows.map((total, index) => (
            <View key={total.key} style={[operationsStyles.row, index === totalRows.length - 1 && operationsStyles.lastRow]}>
              <Text style={[operationsStyles.rowTitle, operationsStyles.rowCopy]}>{total.title}</Text>
              <Text style={operationsStyles.amount}>{total.amount}</Text>
            </View>
          ))}
        </Card>
      );
    }
    body = (
      <>
        <ScreenTabs accessibilityLabel="Date range" tabs={rangeTabs} value={rangeKey} onChange={(value) => setRangeKey(value as ReportingRangeKey)} />
        <View style={operationsStyles.hero}>
          <Text style={operationsStyles.heroLabel}>Spent</Text>
          {/* No figure until the period in view has its own totals: zero, or another period's, would be a claim. */}
          {totals !== null ? (
            <AppText style={operationsStyles.heroAmount}>{expenseSpentText(totals, currencyCode)}</AppText>
          ) : loading ? (
            <ActivityIndicator style={styles.heroWait} color={designTokens.color.hero.text} accessibilityLabel="Loading the amount spent" />
          ) : (
            <Text style={styles.heroNote}>{amountUnavailableText}</Text>
          )}
        </View>
        <Button
          label="Record expense"
          icon="add"
          fullWidth
          disabled={localToday === null}
          onPress={() => {
            // Without this, going back from the form unsaved would show the previous notice again.
            setSuccess(null);
            setRecordOpen(true);
          }}
        />
        <SuccessNotice message={success} />
        {state}
      </>
    );
  }

  // The rows are left out while a form or a load problem is on view. The last row is judged by
  // this list's length, the same list the frame draws: with three rows, index 2 closes the card.
  const listed = mainView && loadProblem === null ? rows : [];
  return (
    <OperationsScreenFrame
      title={title}
      onBack={back}
      header={body}
      data={listed}
      joinedRows
      renderItem={({ item, index }) => (
        <ExpenseRow item={item} first={index === 0} last={index === listed.length - 1} onRemove={() => setRemoving(item)} />
      )}
    />
  );
}
