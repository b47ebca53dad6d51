/*
 * Checks the date rules in pickerSelection with tables of cases, then drives the rendered sheet
 * through presses. The rule tests call plain functions on YYYY-MM-DD text, while the later tests
 * go through Host, which owns the visibility the picker needs. The dates are fixed, with 5 March
 * 2024 as the last selectable day, so no result depends on the day the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setAppearancePreference } from '../design';
import type { ReportingRange } from '../operations';
import { earliestPickerDate, monthGrid, tapPickerDay, type PickerSelection } from './pickerSelection';
import { ReportingDateRangePicker } from './ReportingDateRangePicker';

beforeEach(() => setAppearancePreference('light'));

describe('two taps make a period', () => {
  // A complete period and a half-made one. They differ in whether endDate is null, and that
  // decides if the next tap starts over or completes the pair.
  const open: PickerSelection = { startDate: '2024-03-01', endDate: '2024-03-30' };
  const started: PickerSelection = { startDate: '2024-03-10', endDate: null };
  it.each<[string, PickerSelection, string, PickerSelection]>([
    ['the first tap after opening starts over', open, '2024-03-10', started],
    ['an earlier second tap swaps the two', started, '2024-03-04', { startDate: '2024-03-04', endDate: '2024-03-10' }],
    ['a later second tap ends the period', started, '2024-03-15', { startDate: '2024-03-10', endDate: '2024-03-15' }],
    ['the start tapped again gives one day', started, '2024-03-10', { startDate: '2024-03-10', endDate: '2024-03-10' }],
    ['a tap with nothing chosen starts', { startDate: null, endDate: null }, '2024-03-02', { startDate: '2024-03-02', endDate: null }],
  ])('%s', (_case, selection, day, result) => {
    expect(tapPickerDay(selection, day)).toEqual(result);
  });
});

// The first selectable day lies 365 days back, not one calendar year. From 2024-03-05 the count
// crosses 29 February 2024, so it lands on 2023-03-06, a day later than the same date a year
// before.
it.each([
  ['2025-03-05', '2024-03-05'],
  ['2024-03-05', '2023-03-06'],
  ['2024-12-31', '2024-01-01'],
])('the last day %s makes %s the first selectable day', (maximum, earliest) => {
  expect(earliestPickerDate(maximum)).toBe(earliest);
});

// Weeks begin on Sunday, so the empty cells equal the weekday of the first: 2024-09-01 is a Sunday
// and needs 0, 2024-06-01 is a Saturday and needs 6. The two Februaries cover 29 and 28 days.
it.each([
  ['2024-09-01', 0, 30],
  ['2024-06-01', 6, 30],
  ['2024-02-01', 4, 29],
  ['2023-02-01', 3, 28],
])('the grid of %s has %i empty cells before %i days', (month, empty, days) => {
  const cells = monthGrid(month);
  expect(cells.slice(0, empty).every((cell) => cell === null)).toBe(true);
  expect(cells[empty]).toBe(month);
  // Holds only if the grid has no empty cells after the last day; filling up the last week is left
  // to the picker.
  expect(cells.length - empty).toBe(days);
});

/**
 * Applying does not close the sheet here, and the range passed in stays the initial one.
 * Cancelling hides it and brings up the button that opens it again.
 */
function Host({ onApply, initial }: { onApply: (range: ReportingRange) => void; initial: ReportingRange }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <ReportingDateRangePicker visible={visible} range={initial} maximumDate="2024-03-05" onApply={onApply} onCancel={() => setVisible(false)} />
      {visible ? null : (
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>Open picker</Text>
        </Pressable>
      )}
    </>
  );
}

/**
 * Looked up afresh at each use, so an assertion after a press sees the state of the latest render.
 */
const day = (label: string) => screen.getByRole('button', { name: label });
const apply = () => screen.getByRole('button', { name: 'Apply range' });

it('two taps choose a period, and cancelling drops the choice for the next opening', () => {
  const onApply = jest.fn();
  render(<Host onApply={onApply} initial={{ startDate: '2024-03-01', endDate: '2024-03-04' }} />);
  expect(screen.getByText('March 2024')).toBeOnTheScreen();
  expect(screen.getByText('1 Mar 2024')).toBeOnTheScreen();
  expect(day('4 Mar 2024')).toBeSelected();

  // The period from 1 to 4 March is complete, so this tap starts over at the 3rd and leaves the
  // end box empty.
  fireEvent.press(day('3 Mar 2024'));
  expect(screen.getByText('Select date')).toBeOnTheScreen();
  expect(apply()).toBeDisabled();
  // The 2nd comes before the chosen start, so the two swap and the period runs from the 2nd to the
  // 3rd.
  fireEvent.press(day('2 Mar 2024'));
  expect(day('2 Mar 2024')).toBeSelected();
  expect(day('3 Mar 2024')).toBeSelected();
  expect(day('1 Mar 2024')).not.toBeSelected();
  fireEvent.press(apply());
  expect(onApply).toHaveBeenCalledWith({ startDate: '2024-03-02', endDate: '2024-03-03' });

  // The sheet is still open with a complete choice, so this leaves a half-made one for Cancel to
  // drop.
  fireEvent.press(day('5 Mar 2024'));
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByText('Date range')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open picker' }));
  expect(screen.getByText('1 Mar 2024')).toBeOnTheScreen();
  expect(screen.getByText('4 Mar 2024')).toBeOnTheScreen();
});

it('pages only from the month of the first selectable day to the month of the last', () => {
  render(<Host onApply={jest.fn()} initial={{ startDate: '2024-03-01', endDate: '2024-03-05' }} />);
  expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  expect(day('6 Mar 2024')).toBeDisabled();
  expect(day('5 Mar 2024')).toBeEnabled();
  // Twelve steps lead from March 2024 to March 2023, the month that holds the first selectable
  // day, 2023-03-06.
  for (let step = 0; step < 12; step += 1) {
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeEnabled();
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Previous month' })));
  }
  expect(screen.getByText('March 2023')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
  expect(day('5 Mar 2023')).toBeDisabled();
  expect(day('6 Mar 2023')).toBeEnabled();
  // A disabled day cannot be tapped.
  fireEvent.press(day('5 Mar 2023'));
  // Had the press counted, the start box would now read 5 Mar 2023.
  expect(screen.getByText('1 Mar 2024')).toBeOnTheScreen();
});
