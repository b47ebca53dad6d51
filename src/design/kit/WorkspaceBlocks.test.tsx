/*
 * Checks the building blocks of a workspace page: section header, context bar, metric card and
 * action tile. Most cases render one block, then look at its visible text, the props handed to its
 * icon, and the name or hint it gives assistive technology. Defaults are tested by leaving props
 * out, and the richer form by passing them. Sizes are compared as literals, so these cases also
 * hold the typography and chip dimensions in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hostParent } from '../../../test/hostTree';
import { TolmaIcon } from '../icons';
import { WorkspaceActionTile } from './WorkspaceActionTile';
import { WorkspaceContextBar } from './WorkspaceContextBar';
import { WorkspaceMetricCard } from './WorkspaceMetricCard';
import { WorkspaceSectionHeader } from './WorkspaceSectionHeader';

describe('WorkspaceSectionHeader', () => {
  it('shows a header title, its detail, the chip glyph and the trailing element', () => {
    render(
      <WorkspaceSectionHeader title="Stock" detail="12 items" icon="stock" iconState="warning" trailing={<Text>Badge</Text>} />,
    );
    expect(screen.getByRole('header', { name: 'Stock' })).toHaveStyle({ fontSize: 16, lineHeight: 24, letterSpacing: -0.3 });
    expect(screen.getByText('12 items')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(TolmaIcon).props).toMatchObject({ name: 'stock', size: 'sm', state: 'warning' });
    // The badge's host parent must be a row, which shows that the trailing element is laid out
    // horizontally and not stacked.
    expect(hostParent(screen.getByText('Badge'))).toHaveStyle({ flexDirection: 'row' });
  });

  it('in compact density uses the smaller chip and title, and leaves out an empty detail', () => {
    // The empty detail is deliberate: it has to be treated like a missing one, not drawn as a
    // blank line.
    render(<WorkspaceSectionHeader title="Sales" detail="" icon="sell" density="compact" />);
    expect(screen.getByRole('header', { name: 'Sales' })).toHaveStyle({ fontSize: 15, lineHeight: 22 });
    expect(hostParent(screen.UNSAFE_getByType(TolmaIcon))).toHaveStyle({ width: 28, height: 28 });
    // Exactly one Text means that only the title was drawn. Any text added to the compact header,
    // even an empty one, breaks this count.
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(1);
    // No iconState was passed, so this is the header's own default reaching the icon.
    expect(screen.UNSAFE_getByType(TolmaIcon).props.state).toBe('default');
  });
});

describe('WorkspaceContextBar', () => {
  it('defaults to the current branch with the branch glyph on one line', () => {
    // Only value is given, so the label and the glyph checked below are both defaults.
    render(<WorkspaceContextBar value="Lekki branch" />);
    expect(screen.getByText('Current branch')).toBeOnTheScreen();
    expect(screen.getByText('Lekki branch').props.numberOfLines).toBe(1);
    expect(screen.UNSAFE_getByType(TolmaIcon).props).toMatchObject({ name: 'branch', size: 'sm' });
  });

  it('with a trailing control lets the value wrap to two lines and shows the detail', () => {
    render(
      <WorkspaceContextBar
        label="Period"
        icon="calendar"
        value="1 Mar – 31 Mar"
        detail="Compared with February"
        trailing={<Text>Change</Text>}
      />,
    );
    expect(screen.getByText('Period')).toBeOnTheScreen();
    // The limit depends on the trailing control: the same value prop gets one line without it, as
    // in the case above, and two lines with it.
    expect(screen.getByText('1 Mar – 31 Mar').props.numberOfLines).toBe(2);
    expect(screen.getByText('Compared with February')).toBeOnTheScreen();
    expect(screen.getByText('Change')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(TolmaIcon).props.name).toBe('calendar');
  });
});

describe('metric card and action tile', () => {
  it('a metric card is read as its label, value and detail', () => {
    // The tone, icon and layout are set to show that they leave the spoken label alone, which
    // joins label, value and detail with commas in that order.
    render(<WorkspaceMetricCard label="Sales today" value="₦12,500" detail="4 sales" icon="sell" tone="primary" layout="stacked" />);
    expect(screen.getByLabelText('Sales today, ₦12,500, 4 sales')).toBeOnTheScreen();
  });

  it('an action tile is a button named by its label with its description as hint and an Open footer', () => {
    const onPress = jest.fn();
    render(<WorkspaceActionTile label="Stock counts" description="Count what is on the shelf" icon="stockCount" onPress={onPress} />);
    // Found by its exact name, so neither the description nor the footer's "Open" may become part
    // of it.
    const tile = screen.getByRole('button', { name: 'Stock counts' });
    expect(tile.props.accessibilityHint).toBe('Count what is on the shelf');
    expect(screen.getByText('Open')).toBeOnTheScreen();
    // The press is fired on the element that carries the button role, proving that the whole tile
    // reacts and not just its footer.
    fireEvent.press(tile);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
