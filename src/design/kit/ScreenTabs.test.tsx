/*
 * Checks the tab row as a controlled component: the value passed in decides which tab is selected,
 * and a press is only reported through onChange. The tests read roles, selection state and
 * resolved styles from the rendered tree, and icon props from the icon elements. All of them share
 * one fixed list of tabs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TolmaIcon } from '../icons';
import { ScreenTabs, type ScreenTabItem } from './ScreenTabs';

/**
 * One tab of each form: text alone, icon with text, and icon alone.
 */
const tabs: ScreenTabItem[] = [
  { value: 'today', label: 'Today' },
  { value: 'week', label: 'This week', icon: 'calendar' },
  { value: 'history', label: 'History', icon: 'history', iconOnly: true },
];

describe('ScreenTabs', () => {
  it('is a labelled tab list whose selected tab reflects the value', () => {
    render(<ScreenTabs tabs={tabs} value="week" onChange={jest.fn()} accessibilityLabel="Date range" />);
    // The row is no element of its own, so that each tab stays reachable.
    const row = screen.getByLabelText('Date range');
    // The role is read from the prop because role queries match only accessibility elements, and
    // the row is not one.
    expect(row.props.accessibilityRole).toBe('tablist');
    expect(row).toHaveStyle({ borderRadius: 999, padding: 4, gap: 2 });
    // Names come from the label even for History, which draws no text, and they keep the order of
    // the list.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Today', 'This week', 'History']);
    expect(screen.getByRole('tab', { name: 'This week' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Today' })).not.toBeSelected();
    expect(screen.getByText('This week')).toHaveStyle({ fontWeight: '700', color: '#0F1117' });
    expect(screen.getByText('Today')).toHaveStyle({ fontWeight: '600', color: '#5B6476' });
    expect(screen.getByRole('tab', { name: 'This week' })).toHaveStyle({ backgroundColor: '#FFFFFF', flexGrow: 1, minHeight: 48 });
  });

  it('an icon-only tab keeps its label as its name but shows no text; glyphs follow the selection', () => {
    render(<ScreenTabs tabs={tabs} value="history" onChange={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
    expect(screen.queryByText('History')).toBeNull();
    // Two icons are found for three tabs, since Today has none. They come in tab order.
    const [week, history] = screen.UNSAFE_getAllByType(TolmaIcon);
    expect(week.props).toMatchObject({ name: 'calendar', active: false, state: 'muted', size: 'sm' });
    expect(history.props).toMatchObject({ name: 'history', active: true, state: 'default' });
  });

  it('reports every press, the selected tab included, and selects nothing for an unknown value', () => {
    const onChange = jest.fn();
    const { rerender } = render(<ScreenTabs tabs={tabs} value="today" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Today' }));
    fireEvent.press(screen.getByRole('tab', { name: 'History' }));
    // Comparing the full call list shows that each press is reported once, with the tab's value as
    // the sole argument.
    expect(onChange.mock.calls).toEqual([['today'], ['history']]);
    // The row does not move the selection itself.
    expect(screen.getByRole('tab', { name: 'Today' })).toBeSelected();

    // The value "month" belongs to no tab, and the row does not fall back to the first one.
    rerender(<ScreenTabs tabs={tabs} value="month" onChange={onChange} />);
    expect(screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected)).toHaveLength(0);
  });
});
