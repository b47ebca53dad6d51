/*
 * Renders the dock in a window of fixed size and checks the merged styles of its outer bar and
 * inner column.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { BottomActionDock } from './BottomActionDock';

describe('BottomActionDock', () => {
  it('pins a bar to the bottom edges and pads its column by the page gutter of the window', () => {
    // Fixes the width the dock reads, because the gutter depends on it: 800 must give 24.
    const dimensions = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1200, scale: 2, fontScale: 1 });
    render(
      <BottomActionDock style={{ gap: 4 }}>
        <Text>Save</Text>
      </BottomActionDock>,
    );
    // Views come in tree order, so the outer bar is first and the column second.
    const [bar, column] = screen.UNSAFE_getAllByType(View);
    expect(column.findByType(Text).props.children).toBe('Save');
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      borderTopWidth: 1,
    });
    // The gap of 4 comes from the caller and replaces the column's own 8.
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({
      maxWidth: 1200,
      paddingVertical: 8,
      paddingHorizontal: 24,
      gap: 4,
    });
    dimensions.mockRestore();
  });
});
