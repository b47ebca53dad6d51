/*
 * Checks the button as a user and a screen reader meet it: its name, role and state, whether
 * presses get through, and the styles and icons drawn for each variant. Expected sizes and colours
 * are written out as literal values, so a change to the design tokens behind them shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { setAppearancePreference } from '../tokens/appearanceStore';
import { Button } from './Button';

// The colours expected below belong to the light appearance, so it is set before each test.
beforeEach(() => setAppearancePreference('light'));

/**
 * Lists the drawn icons in tree order by their test ids. Hidden elements are included so that
 * icons kept from screen readers are still found.
 */
const glyphs = () =>
  screen.queryAllByTestId(/^phosphor-react-native-/, { includeHiddenElements: true }).map((icon) => icon.props.testID);

describe('Button', () => {
  it('is a button named by its label that runs its press handler', () => {
    const onPress = jest.fn();
    render(<Button label="Save product" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save product' });
    expect(button).toBeEnabled();
    expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes a spoken label over the visible one', () => {
    render(<Button label="Add" accessibilityLabel="Add to cart" />);
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeTruthy();
    expect(screen.getByText('Add')).toBeTruthy();
  });

  it('while busy ignores presses, shows a hidden spinner and no trailing icon, and reports busy and disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Complete" icon="check" trailingIcon="forward" busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Complete' });
    // The press is sent before the state is checked, so it also shows that busy alone, without the
    // disabled property, blocks the handler.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    // The spinner is hidden from screen readers; the button's own busy state reports the wait
    // instead.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.importantForAccessibility).toBe('no-hide-descendants');
    // Both icons are gone: the spinner takes the place of the leading one, and the trailing one is
    // left out.
    expect(glyphs()).toEqual([]);
  });

  it('when disabled ignores presses and is dimmed', () => {
    const onPress = jest.fn();
    render(<Button label="Delete" variant="danger" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Delete' });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).not.toBeBusy();
    expect(button).toHaveStyle({ opacity: 0.48 });
  });

  it('shows the pressed look only while pressed and not disabled', () => {
    render(
      <>
        <Button label="Pressed" testOnly_pressed />
        <Button label="Disabled" testOnly_pressed disabled />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Pressed' })).toHaveStyle({
      opacity: 0.82,
      transform: [{ scale: 0.98 }],
    });
    const disabled = StyleSheet.flatten(screen.getByRole('button', { name: 'Disabled' }).props.style);
    expect(disabled.opacity).toBe(0.48);
    // An absent transform shows that the pressed style is left out altogether; checking the
    // opacity alone would not, as the disabled style replaces it anyway.
    expect(disabled.transform).toBeUndefined();
  });

  it('draws a leading element in place of its icon, and the icons before and after the label', () => {
    const { rerender } = render(<Button label="Scan" icon="scanBarcode" leading={<Text>Lead</Text>} />);
    expect(screen.getByText('Lead')).toBeTruthy();
    // The icon was given too, but the leading element wins and no icon is drawn.
    expect(glyphs()).toEqual([]);

    rerender(<Button label="Scan" icon="scanBarcode" trailingIcon="forward" />);
    // The order proves the placement: the leading icon first, the trailing one last.
    expect(glyphs()).toEqual(['phosphor-react-native-barcode-regular', 'phosphor-react-native-arrow-right-regular']);
    const [leadingIcon] = screen.queryAllByTestId(/^phosphor-react-native-/, { includeHiddenElements: true });
    expect(leadingIcon.props.width).toBe(18);
  });

  // Each row holds a variant, the styles it must have and its label colour. Ghost has no fill of
  // its own, so its narrower padding is checked instead.
  it.each([
    ['primary', { backgroundColor: '#0F1117' }, '#FFFFFF'],
    ['danger', { backgroundColor: '#C4202D' }, '#FFFFFF'],
    ['secondary', { backgroundColor: '#FFFFFF', borderColor: '#858E9F', borderWidth: 1 }, '#0F1117'],
    ['ghost', { paddingHorizontal: 16 }, '#0F1117'],
  ] as const)('the %s variant has its fill and label colour', (variant, fill, labelColor) => {
    render(<Button label="Go" variant={variant} icon="check" />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle(fill);
    expect(screen.getByText('Go')).toHaveStyle({ color: labelColor });
    const [icon] = screen.queryAllByTestId(/^phosphor-react-native-/, { includeHiddenElements: true });
    // The icon takes its colour separately from the label, so the two are compared to keep them
    // matching.
    expect(icon.props.color).toBe(labelColor);
  });

  // The passed role and state contradict the button's own on purpose, to show which side wins.
  it('keeps its own role, state and disabled flag over passed properties, and puts the caller style last', () => {
    const onPress = jest.fn();
    render(
      <Button
        label="Pay"
        disabled
        onPress={onPress}
        accessibilityRole="link"
        accessibilityState={{ disabled: false }}
        style={{ opacity: 0.3 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Pay' });
    expect(button).toBeDisabled();
    // The caller's 0.3 replaces the disabled 0.48. That changes the look alone, and the press
    // below is still ignored.
    expect(button).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is a full-rounded pill at least 48 high, stretched when full width', () => {
    render(<Button label="Wide" fullWidth />);
    // The radius of 999 is far more than half the height, which rounds the ends fully.
    expect(screen.getByRole('button', { name: 'Wide' })).toHaveStyle({ borderRadius: 999, minHeight: 48, width: '100%' });
  });
});
