/*
 * Drives the dialog as a user would, through its two buttons and the system back action, and
 * checks which callbacks run. A shared helper renders it with working defaults and mock callbacks,
 * and each test overrides what it needs. The dialog holds no open or closed state of its own, so
 * tests hide it or change it by rendering again with new properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmationDialog, type ConfirmationDialogProps } from './ConfirmationDialog';

/**
 * Returns the properties along with the render result so that a test can inspect the mocks and
 * reuse them in a rerender. Overrides are spread last, so { busy: true } changes that one value
 * and keeps the rest.
 */
function renderDialog(overrides: Partial<ConfirmationDialogProps> = {}) {
  const props: ConfirmationDialogProps = {
    visible: true,
    title: 'Delete photo?',
    body: 'The photo is removed from this product.',
    confirmLabel: 'Delete',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
  const utils = render(<ConfirmationDialog {...props} />);
  // The back action has no element to press, so it is simulated by firing the modal's requestClose
  // event. The modal is looked up when the function is called.
  const systemBack = () => fireEvent(utils.UNSAFE_getByType(Modal), 'requestClose');
  return { props, systemBack, ...utils };
}

describe('ConfirmationDialog', () => {
  it('shows its title as a header, its body, and cancel before a danger confirm', () => {
    const { props } = renderDialog();
    expect(screen.getByRole('header', { name: 'Delete photo?' })).toBeTruthy();
    expect(screen.getByText('The photo is removed from this product.')).toBeTruthy();
    const buttons = screen.getAllByRole('button');
    // Document order is also the order on screen and for a screen reader, so this pins cancel as
    // the first choice and the destructive one as the second.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['Cancel', 'Delete']);
    expect(buttons[1]).toHaveStyle({ backgroundColor: '#C4202D' });

    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(props.onConfirm).toHaveBeenCalledTimes(1);
    // The dialog is still there after the confirm press because closing it is up to the parent, so
    // both buttons can be tested in one render.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it('runs onCancel on the system back action when not busy', () => {
    const { props, systemBack } = renderDialog();
    systemBack();
    expect(props.onCancel).toHaveBeenCalledTimes(1);
  });

  it('while busy stays open on the back action, disables cancel and shows the confirm as busy', () => {
    const { props, systemBack } = renderDialog({ busy: true });
    // Three ways out are tried while busy: back, cancel and confirm. The mocks must stay untouched
    // by each of them.
    systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(props.onCancel).not.toHaveBeenCalled();
    expect(props.onConfirm).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // Confirm is checked as busy and cancel as disabled: the running action shows on the button
    // that started it.
    expect(screen.getByRole('button', { name: 'Delete' })).toBeBusy();
  });

  it('uses the given cancel label and confirm icon, "check" and "Cancel" otherwise', () => {
    // Lists the icon test IDs in document order, so the cancel glyph comes first and the confirm
    // glyph second. Hidden elements are included so that icons kept out of the accessibility tree
    // are still found. It queries on each call, so it can be used again after a rerender.
    const glyphs = () =>
      screen.queryAllByTestId(/^phosphor-react-native-/, { includeHiddenElements: true }).map((icon) => icon.props.testID);
    const { rerender, props } = renderDialog();
    expect(glyphs()).toEqual(['phosphor-react-native-x-regular', 'phosphor-react-native-check-regular']);

    // Only the label and the confirm icon change: the cancel button keeps its x glyph even with
    // the text "Keep photo".
    rerender(<ConfirmationDialog {...props} cancelLabel="Keep photo" confirmIcon="delete" />);
    expect(screen.getByRole('button', { name: 'Keep photo' })).toBeTruthy();
    expect(glyphs()).toEqual(['phosphor-react-native-x-regular', 'phosphor-react-native-trash-regular']);
  });

  it('is a transparent fading modal marked modal for assistive technology, and hidden when not visible', () => {
    const { UNSAFE_getByType, rerender, props } = renderDialog();
    const modal = UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ transparent: true, animationType: 'fade', statusBarTranslucent: true });
    expect(screen.UNSAFE_getByProps({ accessibilityViewIsModal: true })).toBeTruthy();

    // The same mocks are passed again with visible turned off, and the title must then be gone
    // from the tree.
    rerender(<ConfirmationDialog {...props} visible={false} />);
    expect(screen.queryByText('Delete photo?')).toBeNull();
  });
});
