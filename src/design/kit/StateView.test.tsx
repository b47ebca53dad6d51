/*
 * Renders StateView in its three situations and checks both what is drawn and what assistive
 * technology is told. Each case renders afresh, looks elements up by role or by component type,
 * and compares resolved styles and props with literal numbers and colours. The expected values
 * therefore pin the design tokens as well as the component, and a token change shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { hostParent } from '../../../test/hostTree';
import { TolmaIcon } from '../icons';
import { StateView } from './StateView';

describe('StateView', () => {
  it('shows a tinted glyph tile, header title, body and the action when both label and action are given', () => {
    const onAction = jest.fn();
    render(
      <StateView
        title="Products unavailable"
        body="Check the connection."
        icon="warning"
        iconState="danger"
        actionLabel="Try again"
        actionIcon="refresh"
        onAction={onAction}
      />,
    );
    expect(screen.getByRole('header', { name: 'Products unavailable' })).toHaveStyle({ fontSize: 21, lineHeight: 28 });
    expect(screen.getByText('Check the connection.')).toHaveStyle({ fontSize: 15 });
    // Matches come back in tree order, so the tile's glyph is first and the button's icon second.
    // Drawing the action above the tile would swap the two names.
    const [glyph, actionGlyph] = screen.UNSAFE_getAllByType(TolmaIcon);
    expect(actionGlyph.props.name).toBe('refresh');
    expect(glyph.props).toMatchObject({ name: 'warning', size: 'lg', weight: 'duotone', state: 'danger' });
    expect(hostParent(glyph)).toHaveStyle({ width: 64, height: 64, backgroundColor: '#FDECEE' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('tints a success glyph on clay and shows no button without an action', () => {
    // An actionLabel is passed without onAction on purpose: a label alone must not produce a
    // button that does nothing.
    render(<StateView title="All counted" icon="success" iconState="success" actionLabel="Open" density="compact" />);
    const glyph = screen.UNSAFE_getByType(TolmaIcon);
    expect(glyph.props).toMatchObject({ state: 'success', size: 'md' });
    expect(hostParent(glyph)).toHaveStyle({ width: 48, height: 48, backgroundColor: '#EEF1F5' });
    expect(screen.getByRole('header', { name: 'All counted' })).toHaveStyle({ fontSize: 18, lineHeight: 24 });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [undefined, 'Loading'],
    ['Fetching the latest stock.', 'Loading. Fetching the latest stock.'],
  ])('while loading with body %j is a busy polite progress element labelled %j', (body, label) => {
    // The undefined row proves that the label is the bare title, with no trailing full stop or the
    // word "undefined".
    render(<StateView title="Loading" body={body} icon="stock" loading actionLabel="Cancel" onAction={jest.fn()} />);
    const progress = screen.getByRole('progressbar', { name: label });
    expect(progress).toBeBusy();
    expect(progress.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'large', color: '#0F1117' });
    // An icon was given, yet no glyph may appear, because the spinner takes its place while
    // loading.
    expect(screen.UNSAFE_queryByType(TolmaIcon)).toBeNull();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });
});
