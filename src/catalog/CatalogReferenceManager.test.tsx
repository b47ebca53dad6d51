/*
 * Exercises the category and brand manager through what a user can see and press: the list with
 * its filter and search, the form in its three modes, and the layout at two widths. A small host
 * component stands in for the screen by holding the draft, recording each submitted one and,
 * unless told to fail, replacing it with an empty draft. The tests therefore cover the agreement
 * between the two sides: the manager validates and opens or closes the form, while the host owns
 * the draft. Each test renders its own host, so no draft carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { reference } from '../../test/catalogFixtures';
import type { CatalogReference } from '../backend';
import { emptyCatalogReferenceDraft, type CatalogReferenceDraft, type CatalogReferenceKind } from './catalogReferenceDrafts';
import { CatalogReferenceManager } from './CatalogReferenceManager';

// The list batches its cell updates on a timer; held here so none lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
// Real timers are put back after each test so the fake clock does not reach code outside it.
afterEach(() => jest.useRealTimers());

/**
 * Each row has a job: Tea has a listed parent, Old stock is hidden, Orphan points to a parent that
 * is not in the list, and Lipton is a brand that must stay out of the category views. That makes
 * four categories, three of them active.
 */
const references: CatalogReference[] = [
  reference('c-drinks', 'CATEGORY', 'Drinks'),
  reference('c-tea', 'CATEGORY', 'Tea', { parent_reference_id: 'c-drinks' }),
  reference('c-old', 'CATEGORY', 'Old stock', { lifecycle_status: 'ARCHIVED' }),
  reference('c-orphan', 'CATEGORY', 'Orphan', { parent_reference_id: 'gone' }),
  reference('b-lipton', 'BRAND', 'Lipton'),
];

/**
 * For productCounts, null means the counts could not be had, while an empty map means every count
 * is zero.
 */
type HostOptions = {
  readonly canCreate?: boolean;
  readonly canManage?: boolean;
  readonly productCounts?: ReadonlyMap<string, number> | null;
  readonly failSave?: boolean;
};

// The catalogue screen's side: it holds the draft and, on a successful save, starts an empty one.
function renderManager({ canCreate = true, canManage = true, productCounts = new Map(), failSave = false }: HostOptions = {}) {
  // Holds every draft the manager submitted, in order. An empty array proves that validation held
  // a submit back.
  const saved: CatalogReferenceDraft[] = [];
  // Does nothing until Host renders and puts its own setter here, which lets a test change the
  // kind from outside the component.
  let switchKind: (kind: CatalogReferenceKind) => void = () => {};
  function Host() {
    const [draft, setDraft] = useState(emptyCatalogReferenceDraft());
    // Choosing the kind already in use returns the same draft, so nothing typed is lost. Another
    // kind starts an empty draft.
    switchKind = (kind) => setDraft((current) => (current.kind === kind ? current : emptyCatalogReferenceDraft(kind)));
    return (
      <CatalogReferenceManager
        references={references}
        draft={draft}
        onChange={setDraft}
        onSubmit={() => {
          // Recorded before the failure check, so a failing save still appears in saved; only the
          // reset of the draft is skipped.
          saved.push(draft);
          if (!failSave) setDraft(emptyCatalogReferenceDraft(draft.kind));
        }}
        productCounts={productCounts}
        busy={false}
        canCreate={canCreate}
        canManage={canManage}
      />
    );
  }
  render(<Host />);
  // The wrapper looks up switchKind when it is called, so it uses the function from the latest
  // render. act is needed because this state change does not come from a fired event.
  return { saved, switchKind: (kind: CatalogReferenceKind) => act(() => switchKind(kind)) };
}

/**
 * Finds buttons only. Filter and parent choices have the radio role and are pressed directly in
 * the tests.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('CatalogReferenceManager list', () => {
  it('lists the active categories with their counts, parents and actions', () => {
    // Counts are keyed by kind and id together. The BRAND entry with 9 uses the id of the category
    // Orphan, to show that the id alone is not enough for a match.
    renderManager({ productCounts: new Map([['CATEGORY:c-drinks', 1], ['CATEGORY:c-tea', 4], ['BRAND:c-orphan', 9]]) });
    // The total covers all four categories, the hidden one included, although only the three
    // active ones are listed.
    expect(screen.getByText('4 total')).toBeTruthy();
    expect(screen.getByText('1 product')).toBeTruthy();
    expect(screen.getByText('4 products')).toBeTruthy();
    // A count under the other kind's key is not this row's.
    expect(screen.getByText('0 products')).toBeTruthy();
    expect(screen.getByText('Under Drinks')).toBeTruthy();
    // Orphan's parent id matches no row, so no parent line appears, and the raw id is not shown in
    // its place.
    expect(screen.queryByText(/^Under gone/)).toBeNull();
    expect(screen.queryByText('Old stock')).toBeNull();
    const deleteTea = screen.getByRole('button', { name: 'Delete Tea' });
    expect(deleteTea.props.accessibilityHint).toBe('Opens the protected removal form and requires a reason');
  });

  it('shows hidden rows with a badge and no delete button, and reads unavailable counts', () => {
    renderManager({ productCounts: null });
    fireEvent.press(screen.getByRole('button', { name: /^Status filter:/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hidden' }));
    expect(screen.getByText('Old stock')).toBeTruthy();
    expect(screen.getByLabelText('Status: Hidden')).toBeTruthy();
    // getByText fails on more than one match, so this also shows that Old stock is the only row
    // left by the Hidden filter.
    expect(screen.getByText('Product count unavailable')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Edit Old stock' })).toBeEnabled();
    // A hidden row can be edited, which is the way to make it active again, but it offers no
    // delete.
    expect(screen.queryByRole('button', { name: 'Delete Old stock' })).toBeNull();
  });

  it('searches and says why nothing is listed', () => {
    renderManager();
    type('Search categories', 'zzz');
    expect(screen.getByText('No matching categories')).toBeTruthy();
    expect(screen.getByText('Try another search or filter.')).toBeTruthy();
    // Upper case finds Drinks, so the search ignores case. Tea is gone although its parent is
    // Drinks, so a parent's name does not count as a match.
    type('Search categories', 'DRI');
    expect(screen.getByText('Drinks')).toBeTruthy();
    expect(screen.queryByText('Tea')).toBeNull();
  });

  it('offers nothing to a user who may neither create nor manage', () => {
    renderManager({ canCreate: false, canManage: false });
    // The name of the alert is the banner's title and body read as one sentence.
    expect(screen.getByRole('alert', { name: 'Categories unavailable. Ask the owner for product access.' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Category' })).toBeDisabled();
    for (const name of ['Drinks', 'Tea', 'Orphan']) {
      expect(screen.getByRole('button', { name: `Edit ${name}` })).toBeDisabled();
      expect(screen.getByRole('button', { name: `Delete ${name}` })).toBeDisabled();
    }
  });
});

describe('CatalogReferenceManager form', () => {
  it('creates a category: errors show only after the first submit, and a save starts a new form', () => {
    const { saved } = renderManager();
    press('Add Category');
    expect(screen.getByRole('header', { name: 'New category' })).toBeTruthy();
    expect(screen.getByText('Add a name and optional details.')).toBeTruthy();
    // The add button gives way to the form while it is open.
    expect(screen.queryByRole('button', { name: 'Add Category' })).toBeNull();
    expect(screen.queryByText('Category name is required.')).toBeNull();

    press('Create category');
    expect(screen.getByText('Category name is required.')).toBeTruthy();
    // The error alone would not prove the submit was stopped; the empty array does.
    expect(saved).toHaveLength(0);

    type('Category name', '  Snacks ');
    type('Description', '  Crisps  ');
    // Spaces count: two before, six letters and two after make 10.
    expect(screen.getByText('10/1000 characters')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Parent category: No parent' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Drinks' }));
    press('Create category');
    // The name arrives with its spaces, so the manager hands over the draft as typed. The null id
    // marks it as a new item.
    expect(saved).toEqual([expect.objectContaining({ id: null, name: '  Snacks ', parentCategoryId: 'c-drinks' })]);
    // The screen's empty draft turns the form back to new mode, errors hidden.
    expect(screen.getByRole('header', { name: 'New category' })).toBeTruthy();
    expect(screen.getByLabelText('Category name').props.value).toBe('');
  });

  // Three ways out of a form with visible errors. Cancel closes it, so the test has to open it
  // again, while New and Edit Drinks swap it for another form at once.
  it.each(['Cancel', 'New', 'Edit Drinks'])('hides the errors again on %s', (button) => {
    renderManager();
    press('Edit Tea');
    // A single space is not an empty string but still fails as a missing name.
    type('Category name', ' ');
    press('Save category');
    expect(screen.getByText('Category name is required.')).toBeTruthy();
    press(button);
    if (button === 'Cancel') {
      expect(screen.queryByRole('header', { name: /category$/ })).toBeNull();
      press('Add Category');
    }
    // A failing name shows nothing until the next submit.
    type('Category name', ' ');
    expect(screen.queryByText('Category name is required.')).toBeNull();
    // The form is in new mode after Cancel and New but in edit mode after Edit Drinks, so the
    // pattern accepts both button names.
    press(/^(Create|Save) category$/);
    expect(screen.getByText('Category name is required.')).toBeTruthy();
  });

  it('edits a hidden item only with a new reason, and "Active" clears it', () => {
    const { saved } = renderManager();
    fireEvent.press(screen.getByRole('button', { name: /^Status filter:/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    press('Edit Old stock');
    expect(screen.getByRole('header', { name: 'Edit category' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hidden' })).toBeSelected();
    // The item is already hidden, so the reason field shows straight away, and it starts empty:
    // any save that keeps the item hidden needs a reason of its own.
    expect(screen.getByLabelText('Reason for hiding').props.value).toBe('');
    press('Save category');
    expect(screen.getByText('Archive reason is required.')).toBeTruthy();
    expect(saved).toHaveLength(0);

    type('Reason for hiding', 'Seasonal');
    expect(screen.getByText('8/500 characters')).toBeTruthy();
    // Going to Active and back to Hidden shows that the typed reason was really cleared and not
    // just out of sight.
    press('Active');
    expect(screen.queryByLabelText('Reason for hiding')).toBeNull();
    press('Hidden');
    expect(screen.getByLabelText('Reason for hiding').props.value).toBe('');
    type('Reason for hiding', 'Seasonal');
    press('Save category');
    expect(saved).toEqual([
      expect.objectContaining({ id: 'c-old', lifecycleStatus: 'ARCHIVED', reason: 'Seasonal', version: 1 }),
    ]);
  });

  it('deletes through the protected form, which closes at once', () => {
    // With a failing save the host keeps the old draft, so the form can only have closed through
    // the manager itself.
    const { saved } = renderManager({ failSave: true });
    press('Delete Tea');
    expect(screen.getByRole('header', { name: 'Delete category' })).toBeTruthy();
    expect(screen.getByText('Tea will no longer appear as an active category. Existing products and history remain intact.')).toBeTruthy();
    expect(screen.queryByLabelText('Category name')).toBeNull();
    press('Delete category');
    expect(screen.getByText('Archive reason is required.')).toBeTruthy();
    type('Reason for deleting', 'Merged into Drinks');
    press('Delete category');
    // The delete form has no status choice, yet the draft carries ARCHIVED: deleting here means
    // hiding the item with a reason.
    expect(saved).toEqual([expect.objectContaining({ id: 'c-tea', lifecycleStatus: 'ARCHIVED', reason: 'Merged into Drinks' })]);
    // Closed without waiting for the result, even though this save failed.
    expect(screen.queryByRole('header', { name: 'Delete category' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add Category' })).toBeTruthy();
  });

  it('offers as parents the active categories but the one being edited, its subcategories included', () => {
    renderManager();
    press('Edit Drinks');
    fireEvent.press(screen.getByRole('button', { name: 'Parent category: No parent' }));
    // The comparison covers order too: Orphan comes before Tea although the fixture lists Tea
    // first. Drinks is missing because it is being edited and Old stock because it is hidden,
    // while Tea is offered even though it sits under Drinks.
    expect(screen.getAllByRole('radio').map((option) => within(option).getByText(/./).props.children)).toEqual([
      'No parent',
      'Orphan',
      'Tea',
    ]);
  });

  it('shows the placeholder for a parent that is not on offer and keeps it', () => {
    const { saved } = renderManager();
    press('Edit Orphan');
    expect(screen.getByRole('button', { name: 'Parent category: Choose an option' })).toBeTruthy();
    press('Save category');
    // Saving without touching the parent must not drop it, even though the selector has no name to
    // show for it.
    expect(saved).toEqual([expect.objectContaining({ parentCategoryId: 'gone' })]);
  });

  it('refuses creation where the user may only manage', () => {
    const { saved } = renderManager({ canCreate: false });
    expect(screen.getByRole('button', { name: 'Add Category' })).toBeDisabled();
    // Managing is still allowed, so the edit form opens, and its New button is a second way into
    // creation. The right is checked again there, as the disabled submit button shows.
    press('Edit Tea');
    press('New');
    expect(screen.getByText('Creation unavailable')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create category' })).toBeDisabled();
    expect(saved).toHaveLength(0);
  });

  it('starts over on another kind but keeps the status filter', () => {
    const { switchKind } = renderManager();
    fireEvent.press(screen.getByRole('button', { name: /^Status filter:/ }));
    fireEvent.press(screen.getByRole('radio', { name: 'Hidden' }));
    type('Search categories', 'old');
    press('Edit Old stock');
    // Swaps in an empty brand draft while an edit form is open, a search is typed and a filter is
    // set, so one step shows what is reset and what stays.
    switchKind('BRAND');
    expect(screen.queryByRole('header', { name: /^Edit/ })).toBeNull();
    expect(screen.getByLabelText('Search brands').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Status filter: Hidden' })).toBeTruthy();
    // Lipton is active, so the kept Hidden filter leaves no brand to list. The message speaks of
    // archived brands, not of a failed search, because the search text was cleared.
    expect(screen.getByText('No archived brands')).toBeTruthy();
    press('Add Brand');
    expect(screen.getByRole('header', { name: 'New brand' })).toBeTruthy();
    expect(screen.queryByText('Parent category')).toBeNull();
  });
});

describe('CatalogReferenceManager layout', () => {
  const initialWindow = Dimensions.get('window');
  // The window size is shared by everything that reads Dimensions, so the first size is put back
  // after each test.
  afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

  // The two widths sit on either side of the breakpoint: 768 already counts as wide and 767 does
  // not.
  it.each([
    [768, true],
    [767, false],
  ])('at width %d stands the form beside the list: %s', (width, beside) => {
    // The width is set before rendering, so the first layout already uses it.
    act(() => Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } }));
    renderManager();
    press('Add Category');
    const list = within(screen.UNSAFE_getByType(FlatList));
    // Looks for the form inside the list only. At 768 it is not found there because it stands
    // beside the list, so null equals true; at 767 the form is part of the list and is found.
    expect(list.queryByRole('header', { name: 'New category' }) === null).toBe(beside);
    expect(list.getByText('Drinks')).toBeTruthy();
  });
});
