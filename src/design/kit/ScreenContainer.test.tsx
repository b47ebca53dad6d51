/*
 * Checks the page frame through the props and flattened styles of its safe area, scroll view and
 * content column. The window width is driven through React Native's Dimensions, which the
 * component reads by a hook. That width is shared between tests, so it is put back after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hostParent } from '../../../test/hostTree';
import { ScreenContainer } from './ScreenContainer';

/**
 * Read at load, before a test changes the width. It supplies the remaining window metrics for each
 * change and the width to return to.
 */
const initialWindow = Dimensions.get('window');

/**
 * Setting Dimensions notifies mounted components that use the window size, so it runs inside act
 * to have their new render finished before the next assertion.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

// Dimensions outlives a rendered tree, so without this a width of 1100 would carry over into
// whichever test runs next.
afterEach(() => setWindowWidth(initialWindow.width));

describe('ScreenContainer', () => {
  it('scrolls by default inside all four safe edges, keeping taps that controls handle', () => {
    const scrollRef = createRef<ScrollView>();
    render(
      <ScreenContainer scrollRef={scrollRef}>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    const frame = screen.UNSAFE_getByType(SafeAreaView);
    expect(frame.props.edges).toEqual(['top', 'bottom', 'left', 'right']);
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ flex: 1, backgroundColor: '#F3F5F8' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroll.props.contentContainerStyle).toEqual({ flexGrow: 1 });
    expect(scroll.props.refreshControl).toBeUndefined();
    expect(scrollRef.current).not.toBeNull();
  });

  it('offers pull to refresh only when asked, calling the action and showing the spinner', () => {
    const onRefresh = jest.fn();
    render(
      <ScreenContainer onRefresh={onRefresh} refreshing safeAreaEdges={['left', 'right']}>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['left', 'right']);
    // The control is taken as an element from the scroll view's prop. Its handler can then be
    // called directly, with no pull gesture to simulate.
    const control = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
    expect(control.type).toBe(RefreshControl);
    expect(control.props).toMatchObject({ refreshing: true, tintColor: '#0F1117', progressBackgroundColor: '#FFFFFF' });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without scrolling offers no pull to refresh and can be transparent and centred', () => {
    // The refresh props are passed here too, yet have no effect, because without a scroll view
    // nothing carries the control.
    render(
      <ScreenContainer scroll={false} onRefresh={jest.fn()} refreshing centered transparent contentStyle={{ paddingBottom: 96 }}>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    const column = hostParent(screen.getByText('Content'));
    // Both paddings stay in the flattened style. The specific paddingBottom of 96 from
    // contentStyle wins at the bottom edge, while paddingVertical still gives 16 at the top.
    expect(column).toHaveStyle({ flex: 1, justifyContent: 'center', paddingBottom: 96, paddingVertical: 16, gap: 16 });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(SafeAreaView).props.style)).toMatchObject({ backgroundColor: 'transparent' });
  });

  // The widths 400 and 767 share a gutter of 8, so the first step lies above 767 and no higher
  // than 800.
  it.each([
    [400, 8],
    [767, 8],
    [800, 24],
    [1100, 32],
  ])('on a window %i wide the column has gutters of %i', (width, gutter) => {
    render(
      <ScreenContainer>
        <Text>Content</Text>
      </ScreenContainer>,
    );
    // The width changes after mounting, so this also proves that a column already on screen
    // follows a resize.
    setWindowWidth(width);
    expect(hostParent(screen.getByText('Content'))).toHaveStyle({
      paddingHorizontal: gutter,
      maxWidth: 1200,
      width: '100%',
      alignSelf: 'center',
    });
  });
});
