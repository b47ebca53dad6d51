// The body of the catalog's references section: the categories or brands with their product counts,
// searched and filtered by status, and one form to create, edit, hide or delete them. The screen holds
// the draft and saves it; the manager holds only what it shows. The list is virtualised, so the parent
// must not wrap the manager in a scrolling view.
import { useMemo, useState } from 'react';
import { FlatList, ScrollView, useWindowDimensions, View } from 'react-native';

import type { CatalogReference } from '../backend';
import {
  AppText,
  Button,
  designTokens,
  SelectField,
  StateView,
  StatusBanner,
  themedStyles,
} from '../design';
import { compareLocaleText } from '../store';
import { CatalogReferenceForm, type CatalogReferenceFormMode } from './CatalogReferenceForm';
import {
  catalogReferenceDraftFromRow,
  catalogReferenceDraftIsValid,
  emptyCatalogReferenceDraft,
  referenceKindPlural,
  referenceLabel,
  validateCatalogReferenceDraft,
  type CatalogReferenceDraft,
} from './catalogReferenceDrafts';
import {
  catalogReferenceEmptyState,
  catalogReferenceStatusFilterOptions,
  filterCatalogReferences,
  type CatalogReferenceStatusFilter,
} from './catalogReferenceList';
import { keyedValue, type KeyedValues } from './keyedValues';
import { ReferenceRow } from './ReferenceRow';
import { SearchBox } from './SearchBox';

/**
 * The references hold both kinds; the manager picks out the draft's kind for its rows and total,
 * while parent names and parent options come from the full list. Each edit goes out through
 * onChange and returns as a new draft, so a parent that ignores onChange leaves the form
 * unchanged.
 */
export type CatalogReferenceManagerProps = {
  readonly references: readonly CatalogReference[];
  readonly draft: CatalogReferenceDraft;
  readonly onChange: (draft: CatalogReferenceDraft) => void;
  /**
   * Takes no draft, because the parent submits the one it already holds. It is called only once
   * the right for the current mode and the validation have both passed.
   */
  readonly onSubmit: () => void;
  /** "CATEGORY:" or "BRAND:" and the id → products using it; null when counts are not available. */
  readonly productCounts: KeyedValues<number> | null;
  readonly busy: boolean;
  readonly canCreate: boolean;
  readonly canManage: boolean;
};

/**
 * Least width of each pane in the two-column layout, the form's and the list's alike.
 */
const panelMinWidth = 320;

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    manager: { flex: 1, gap: spacing[2] },
    sideBySide: { flex: 1, flexDirection: 'row', gap: spacing[2] },
    pane: { flex: 1, minWidth: panelMinWidth },
    stackedContent: { gap: spacing[2] },
    panelHeader: { gap: spacing[1], paddingBottom: spacing[1] },
    bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing[1] },
    tools: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
  };
});

/**
 * Compares the id and the three texts only; a draft that differs just in kind or lifecycleStatus
 * still counts as blank.
 */
function isBlankDraft(draft: CatalogReferenceDraft): boolean {
  return draft.id === null && draft.name === '' && draft.description === '' && draft.reason === '';
}

export function CatalogReferenceManager({
  references,
  draft,
  onChange,
  onSubmit,
  productCounts,
  busy,
  canCreate,
  canManage,
}: CatalogReferenceManagerProps) {
  const kind = draft.kind;
  const [formOpen, setFormOpen] = useState(false);
  // Needed beside the draft because a draft being deleted has an id too and would otherwise look
  // like an edit.
  const [deleteMode, setDeleteMode] = useState(false);
  // Validation runs for each new draft, but the form receives its messages only after a submit has
  // been tried.
  const [errorsShown, setErrorsShown] = useState(false);
  const [search, setSearch] = useState('');
  const [statusFilter, setStatusFilter] = useState<CatalogReferenceStatusFilter>('ACTIVE');
  // The kind of the last render, kept in state so that a change can be noticed while rendering.
  const [shownKind, setShownKind] = useState(kind);
  const [seenDraft, setSeenDraft] = useState(draft);
  const { width } = useWindowDimensions();

  // Another kind starts over, but for the status filter.
  if (shownKind !== kind) {
    // Setting state during render makes React render again at once, before the children see the
    // old values. Recording the new kind is what ends the repetition; without it the condition
    // would stay true.
    setShownKind(kind);
    setErrorsShown(false);
    setDeleteMode(false);
    setFormOpen(false);
    setSearch('');
  }
  // A draft that turned blank (after a save or a cancel) shows no errors.
  if (seenDraft !== draft) {
    // Compares object identity, so any new draft object passes through here, also one made by
    // typing.
    setSeenDraft(draft);
    // Submitting an untouched blank form keeps its errors, since the draft object does not change
    // and this check does not run.
    if (isBlankDraft(draft)) setErrorsShown(false);
  }

  const validation = useMemo(() => validateCatalogReferenceDraft(draft), [draft]);
  const rows = useMemo(
    () => filterCatalogReferences(references, kind, statusFilter, search),
    [references, kind, statusFilter, search],
  );
  // Built from all references rather than the filtered rows, so a parent that the search or status
  // filter removes still has its name shown on its children.
  const namesById = useMemo(
    () => new Map(references.map((row) => [row.reference_id, row.reference_name] as const)),
    [references],
  );
  // Leaves out the entry being edited, so a category cannot be offered as its own parent. The
  // filter creates a new array, which is why the sort does not reorder the references prop.
  const parentOptions = useMemo(
    () =>
      references
        .filter((row) => row.reference_type === 'CATEGORY' && row.lifecycle_status === 'ACTIVE' && row.reference_id !== draft.id)
        .sort((left, right) => compareLocaleText(left.reference_name, right.reference_name)),
    [references, draft.id],
  );
  // Ignores search and status filter: with 5 categories and 2 matching the search, the header
  // still says "5 total".
  const total = useMemo(() => references.filter((row) => row.reference_type === kind).length, [references, kind]);
  const empty = catalogReferenceEmptyState(kind, statusFilter, search);

  let mode: CatalogReferenceFormMode = 'new';
  // Delete is tested first because its draft also has an id and would match the edit case.
  if (deleteMode) mode = 'delete';
  else if (draft.id !== null) mode = 'edit';
  // Creating needs canCreate, while editing and deleting both need canManage. Submit checks this
  // again, so it does not depend on the form disabling its button.
  const allowed = mode === 'new' ? canCreate : canManage;

  // Serves both the Add button and the form's own onNew. The draft in the parent is replaced, so
  // unsaved input is dropped.
  const openFresh = () => {
    setDeleteMode(false);
    setErrorsShown(false);
    onChange(emptyCatalogReferenceDraft(kind));
    setFormOpen(true);
  };
  const openEdit = (row: CatalogReference) => {
    setDeleteMode(false);
    setErrorsShown(false);
    onChange(catalogReferenceDraftFromRow(row));
    setFormOpen(true);
  };
  // Deleting is a submit of the row's own draft with the status ARCHIVED and an empty reason, so
  // it takes the same onSubmit path as an edit.
  const openDelete = (row: CatalogReference) => {
    setDeleteMode(true);
    setErrorsShown(false);
    // The two overrides must follow the spread, or the row's own values would win.
    onChange({ ...catalogReferenceDraftFromRow(row), lifecycleStatus: 'ARCHIVED', reason: '' });
    setFormOpen(true);
  };
  const cancel = () => {
    setDeleteMode(false);
    setErrorsShown(false);
    onChange(emptyCatalogReferenceDraft(kind));
    setFormOpen(false);
  };
  const submit = () => {
    // Comes before the check so that a refused submit reveals the messages explaining it.
    setErrorsShown(true);
    if (!allowed || !catalogReferenceDraftIsValid(validation)) return;
    onSubmit();
    // New and edit leave the form open after submitting; only a delete closes it here.
    if (mode === 'delete') {
      // The result is not awaited: a failed delete is reported by the screen.
      setDeleteMode(false);
      setFormOpen(false);
    }
  };

  const plural = referenceKindPlural(kind);
  // Shown only when both rights are missing; either one alone is enough to suppress it.
  const banner =
    canCreate || canManage ? null : (
      <StatusBanner tone="danger" title="Categories unavailable" body="Ask the owner for product access." />
    );
  const form = formOpen ? (
    <CatalogReferenceForm
      mode={mode}
      draft={draft}
      onChange={onChange}
      errors={errorsShown ? validation : {}}
      allowed={allowed}
      busy={busy}
      parentOptions={parentOptions}
      onNew={openFresh}
      onCancel={cancel}
      onSubmit={submit}
    />
  ) : null;
  const panelHeader = (
    <View style={styles.panelHeader}>
      <View style={styles.bar}>
        <AppText variant="bodySmall" weight="semibold" tone="muted">{`${total} total`}</AppText>
        {formOpen ? null : (
          <Button label={`Add ${referenceLabel(kind)}`} variant="secondary" icon="add" disabled={!canCreate} onPress={openFresh} />
        )}
      </View>
      <View style={styles.tools}>
        <SearchBox
          accessibilityLabel={`Search ${plural}`}
          placeholder={`Search ${plural}`}
          value={search}
          onChangeText={setSearch}
        />
        <SelectField
          iconOnly
          label="Status filter"
          accessibilityHint="Filters by active or hidden status"
          options={catalogReferenceStatusFilterOptions}
          value={statusFilter}
          onChange={(value) => setStatusFilter(value as CatalogReferenceStatusFilter)}
        />
      </View>
    </View>
  );
  const sideBySide = width >= designTokens.breakpoint.tablet;

  // A function returning an element, not a component: a component defined here would be a new type
  // on each render, and the list with its search field would remount. A null productCounts passes
  // null on to the row, while a missing key counts as 0; a category with id "a1" is looked up as
  // "CATEGORY:a1".
  const list = (header: React.ReactElement) => (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.reference_id}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={sideBySide ? undefined : styles.stackedContent}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <ReferenceRow
          reference={item}
          productCount={productCounts === null ? null : (keyedValue(productCounts, `${item.reference_type}:${item.reference_id}`) ?? 0)}
          parentName={item.parent_reference_id === null ? null : (namesById.get(item.parent_reference_id) ?? null)}
          canManage={canManage}
          onEdit={openEdit}
          onDelete={openDelete}
        />
      )}
      ListEmptyComponent={<StateView density="compact" title={empty.title} body={empty.body} />}
    />
  );

  // The form gets its own scrolling pane beside the list, so neither scrolls the other and no
  // scroll view surrounds the list.
  if (sideBySide) {
    return (
      <View style={styles.manager}>
        {banner}
        <View style={styles.sideBySide}>
          {form ? (
            <ScrollView style={styles.pane} keyboardShouldPersistTaps="handled">
              {form}
            </ScrollView>
          ) : null}
          <View style={styles.pane}>{list(panelHeader)}</View>
        </View>
      </View>
    );
  }
  // On narrow screens the banner, form and header become the list's header, so they scroll along
  // with the rows without an outer scroll view.
  return (
    <View style={styles.manager}>
      {list(
        <View style={styles.stackedContent}>
          {banner}
          {form}
          {panelHeader}
        </View>,
      )}
    </View>
  );
}
