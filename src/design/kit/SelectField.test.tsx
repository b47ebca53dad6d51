/*
 * Drives the picker as a user would: press the field, search or pick in the sheet, and look at
 * what is reported and what remains on screen. The field is controlled, and the mocked onChange
 * never feeds a new value back, so its text stays the same after a choice unless a test renders it
 * again. Queries go by role and accessible name, where the field's name joins its label with the
 * chosen option or the placeholder. Fake timers are in force throughout because the sheet's list
 * schedules work of its own.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { TolmaIcon } from '../icons';
import { SelectField } from './SelectField';
import type { SelectFieldOption } from './selectFieldFilter';

/**
 * The first option has no description, so rows with and without one are both covered. The other
 * two let a search reach into the description.
 */
const options: SelectFieldOption[] = [
  { value: 'rice', label: 'Rice flour' },
  { value: 'bag', label: 'Bag', description: '5 kg sack' },
  { value: 'oil', label: 'Palm oil', description: 'Bottle' },
];

/**
 * The name must be the field's full accessible name, such as "Product: Choose an option". The
 * query throws when no button, or more than one, matches.
 */
function openSheet(name: RegExp | string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

describe('SelectField', () => {
  // The list draws further rows from timers of its own; held here so none lands outside an act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder muted and is labelled with it when nothing matches the value', () => {
    // The value is a string that no option has, which is treated like no value at all and does not
    // raise an error.
    render(<SelectField label="Unit" options={options} value="__none__" onChange={jest.fn()} required hint="How it is sold" />);
    expect(screen.getByText('Unit *')).toBeOnTheScreen();
    // The asterisk of a required field is drawn in the visible label but left out of the
    // accessible name.
    const button = screen.getByRole('button', { name: 'Unit: Choose an option' });
    expect(button).not.toBeExpanded();
    expect(screen.getByText('Choose an option')).toHaveStyle({ color: '#5B6476', fontWeight: '400' });
    expect(screen.getByText('How it is sold')).toBeOnTheScreen();
  });

  it('opens a sheet titled with the label alone, checks the selected row and reports a press', () => {
    const onChange = jest.fn();
    render(<SelectField label="Unit" options={options} value="bag" onChange={onChange} required accessibilityHint="Opens the unit list" />);
    const button = screen.getByRole('button', { name: 'Unit: Bag' });
    expect(button.props.accessibilityHint).toBe('Opens the unit list');
    fireEvent.press(button);
    expect(screen.getByRole('header', { name: 'Unit' })).toBeOnTheScreen();
    // The sheet hides its siblings inside the modal from screen readers, not the field outside it,
    // so the field can still be found by role while open.
    expect(screen.getByRole('button', { name: 'Unit: Bag' })).toBeExpanded();

    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(3);
    // A row has no label of its own and is named by its texts, label and description together,
    // hence a pattern and not the exact word.
    const bag = screen.getByRole('radio', { name: /Bag/ });
    expect(bag).toBeChecked();
    expect(bag).toHaveStyle({ backgroundColor: '#EBEDF1', borderWidth: 2, borderColor: '#0F1117' });
    expect(within(bag).getByText('5 kg sack')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /Rice flour/ })).not.toBeChecked();

    // Pressing the row already selected reports it too.
    fireEvent.press(bag);
    // The mock leaves the value at "bag", so the field's name below is unchanged and the closed
    // state is the one difference.
    expect(onChange).toHaveBeenLastCalledWith('bag');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Unit: Bag' })).not.toBeExpanded();
  });

  it('searches label and description as one text, ignoring case and surrounding spaces', () => {
    render(<SelectField label="Product" options={options} onChange={jest.fn()} searchable searchPlaceholder="Find a product" />);
    openSheet('Product: Choose an option');
    // The search box is named after the field's label in lower case.
    const search = screen.getByLabelText('Search product');
    expect(search.props.placeholder).toBe('Find a product');
    expect(search.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, returnKeyType: 'search' });

    fireEvent.changeText(search, '  RICE ');
    // The first text in each row is its label, so this lists the labels of the rows left.
    expect(screen.getAllByRole('radio').map((row) => within(row).getAllByText(/.+/)[0].props.children)).toEqual(['Rice flour']);
    // Neither "Bag" nor "5 kg sack" contains "bag 5". It is found only because the two are
    // searched as one text with a space between them.
    fireEvent.changeText(search, 'bag 5');
    expect(screen.getByRole('radio', { name: /Bag/ })).toBeOnTheScreen();
    expect(screen.getAllByRole('radio')).toHaveLength(1);

    fireEvent.changeText(search, 'sugar');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('No matching options')).toBeOnTheScreen();
    expect(screen.getByText('Try another name or reference.')).toBeOnTheScreen();
    // Clearing the search brings back all three rows without reopening the sheet.
    fireEvent.changeText(search, '');
    expect(screen.getAllByRole('radio')).toHaveLength(3);
  });

  it('empties the search on every close, by choice, close button, dimmed area or system back', () => {
    const onChange = jest.fn();
    render(<SelectField label="Product" options={options} onChange={onChange} searchable />);
    // Kept as functions because their queries must run while the sheet is open, and each pass
    // mounts a new one. With hidden elements included, two buttons share the name "Close
    // selector", and the dimmed area comes first in the tree.
    const closings = [
      () => fireEvent.press(screen.getByRole('radio', { name: /Palm oil/ })),
      () => fireEvent.press(screen.getByRole('button', { name: 'Close selector' })),
      // The dimmed area lies behind the modal sheet, out of the screen reader's reach.
      () => fireEvent.press(screen.getAllByRole('button', { name: 'Close selector', includeHiddenElements: true })[0]),
      () => fireEvent(screen.UNSAFE_getByProps({ animationType: 'fade' }), 'requestClose'),
    ];
    // No value is ever passed, so the field keeps its placeholder name even after Palm oil is
    // chosen, and each pass can open it by the same name.
    for (const closeSheet of closings) {
      openSheet('Product: Choose an option');
      // From the second pass on, an empty box and three rows show that the previous closing
      // cleared the text "oil".
      expect(screen.getByLabelText('Search product').props.value).toBe('');
      expect(screen.getAllByRole('radio')).toHaveLength(3);
      // The search keeps Palm oil in the list, so the first closing still has its row to press.
      fireEvent.changeText(screen.getByLabelText('Search product'), 'oil');
      closeSheet();
      expect(screen.queryByLabelText('Search product')).toBeNull();
    }
    // Only the choice of a row reports a value. The other three ways of closing leave the
    // selection alone.
    expect(onChange.mock.calls).toEqual([['oil']]);
  });

  it('is disabled without options whatever disabled says', () => {
    render(<SelectField label="Branch" options={[]} onChange={jest.fn()} disabled={false} />);
    const button = screen.getByRole('button', { name: 'Branch: Choose an option' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.48 });
    // The press must do nothing: no header afterwards means that the sheet did not open.
    fireEvent.press(button);
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('shows only the error, as an alert, with a danger border', () => {
    // Both error and hint are given, so the test shows which one takes the single line under the
    // field.
    render(<SelectField label="Unit" options={options} onChange={jest.fn()} error="Choose a unit." hint="How it is sold" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a unit.');
    expect(screen.queryByText('How it is sold')).toBeNull();
    expect(screen.getByRole('button', { name: 'Unit: Choose an option' })).toHaveStyle({ borderColor: '#C4202D' });
  });

  it('in icon-only form shows a filter glyph, active only while an option is selected, and no texts', () => {
    const { rerender } = render(
      <SelectField label="Stock filter" options={options} value={null} onChange={jest.fn()} iconOnly error="Bad" hint="Hint" />,
    );
    const button = screen.getByRole('button', { name: 'Stock filter: Choose an option' });
    expect(button).toHaveStyle({ width: 48, height: 48, borderRadius: 999 });
    // This query demands exactly one match, so it also shows that the closed sheet mounts none of
    // its own icons.
    expect(screen.UNSAFE_getByType(TolmaIcon).props).toMatchObject({ name: 'filter', active: false });
    expect(screen.queryByText('Stock filter')).toBeNull();
    // The error and hint passed above are not drawn in this form, as only the glyph is.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Hint')).toBeNull();

    rerender(<SelectField label="Stock filter" options={options} value="oil" onChange={jest.fn()} iconOnly />);
    expect(screen.UNSAFE_getByType(TolmaIcon).props.active).toBe(true);
  });

  it('draws 24 rows of a long list at first', () => {
    const many = Array.from({ length: 200 }, (_, index) => ({ value: `c${index}`, label: `City ${index}` }));
    render(<SelectField label="City" options={many} onChange={jest.fn()} />);
    openSheet('City: Choose an option');
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(24);
    // The bound is loose because the list may draw further rows after its first batch. What
    // matters is that 200 options do not mean 200 rows at once.
    expect(screen.getAllByRole('radio').length).toBeLessThan(200);
    expect(screen.getByRole('radio', { name: 'City 0' })).toBeOnTheScreen();
  });
});
