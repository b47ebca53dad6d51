/*
 * Checks the button from outside by its role and label, and looks at the icon element for the
 * glyph, size and state it was handed. The cases cover what passes through to the pressable, what
 * the button keeps for itself, and how a disabled state combines with the caller's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TolmaIcon } from '../icons';
import { IconButton } from './IconButton';

describe('IconButton', () => {
  it('is a 48 circle that presses and passes other properties through', () => {
    const onPress = jest.fn();
    render(
      <IconButton icon="back" accessibilityLabel="Back" accessibilityHint="Returns to products" onPress={onPress} testID="back-button" hitSlop={8} />,
    );
    const button = screen.getByRole('button', { name: 'Back' });
    // The minimum sizes are checked beside the width and height because they keep the touch target
    // at 48 when a caller's style asks for less.
    expect(button).toHaveStyle({ width: 48, height: 48, minWidth: 48, minHeight: 48, borderRadius: 999, borderWidth: 1 });
    expect(button.props.accessibilityHint).toBe('Returns to products');
    // The element found by test ID must be the very one found by role, which shows that testID
    // lands on the pressable itself and not on a wrapper.
    expect(screen.getByTestId('back-button')).toBe(button);
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(TolmaIcon).props).toMatchObject({ name: 'back', size: 'md', state: 'default' });
  });

  it('when disabled draws a muted glyph at 0.48, ignores presses and merges the caller state', () => {
    const onPress = jest.fn();
    render(
      <IconButton
        icon="delete"
        accessibilityLabel="Delete photo"
        iconState="danger"
        disabled
        accessibilityState={{ busy: true, disabled: false }}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Delete photo' });
    expect(button).toHaveStyle({ opacity: 0.48 });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // The caller's busy flag survives, but its disabled: false loses to the button's own disabled
    // property. Otherwise a screen reader would announce a dead button as usable.
    expect(button.props.accessibilityState).toEqual({ busy: true, disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // The danger state asked for above gives way to muted while the button is disabled.
    expect(screen.UNSAFE_getByType(TolmaIcon).props.state).toBe('muted');
  });

  it('keeps its own role, label, state and style over passed-through ones, the caller style last', () => {
    // The role sits in a separate object that is spread in, and the lookup by the button role
    // below succeeds only if the component overrides "link".
    const props = {
      accessibilityRole: 'link',
      accessible: true,
    } as const;
    render(
      <IconButton {...props} icon="settings" accessibilityLabel="Settings" shape="square" iconSize="lg" iconState="info" style={{ marginTop: 4, borderRadius: 6 }} />,
    );
    const button = screen.getByRole('button', { name: 'Settings' });
    // The square shape brings radius 18, and the caller's 6 replaces it because the caller's style
    // comes last in the array.
    expect(button).toHaveStyle({ borderRadius: 6, marginTop: 4 });
    expect(screen.UNSAFE_getByType(TolmaIcon).props).toMatchObject({ size: 'lg', state: 'info' });
  });

  it('a square button has corner radius 18', () => {
    render(<IconButton icon="close" accessibilityLabel="Close" shape="square" />);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveStyle({ borderRadius: 18 });
  });
});
