/*
 * Follows the review screen from its list of removed data through the confirmation dialog. The
 * first case opens the dialog twice, cancelling once and confirming once, to show that only the
 * dialog's own button reaches onConfirm. The second covers the busy and error props, which the
 * screen takes from its parent and does not set itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PartitionChangeReviewScreen } from './PartitionChangeReviewScreen';

describe('PartitionChangeReviewScreen', () => {
  it('lists what leaves the device and asks before removing anything', () => {
    const onConfirm = jest.fn();
    const onBack = jest.fn();
    render(<PartitionChangeReviewScreen onBack={onBack} onConfirm={onConfirm} />);
    expect(screen.getByRole('header', { name: 'Review saved data' })).toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Saved data change warning' })).toBeOnTheScreen();
    const summary = screen.getByLabelText('Saved information that will be removed');
    // The pattern matches every non-empty text in the summary, so the heading and four rows must
    // match exactly, in order; a row added or dropped fails here.
    expect(within(summary).getAllByText(/.+/).map((text) => text.props.children)).toEqual([
      'Removed from this device',
      'Products and stock',
      'Receipt history',
      'Sales and sync progress',
      'Previous account link',
    ]);
    expect(screen.getByText('Sync or resolve offline sales before changing accounts.')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Remove saved data?' })).toBeNull();

    // The page's button only opens the dialog. Its label differs from the dialog's "Remove data",
    // which keeps the two apart in these lookups.
    fireEvent.press(screen.getByRole('button', { name: 'Remove data and continue' }));
    expect(screen.getByRole('header', { name: 'Remove saved data?' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('header', { name: 'Remove saved data?' })).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Remove data and continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove data' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirming does not close the dialog; only Cancel does, which is why it is pressed before
    // Back.
    expect(screen.getByRole('header', { name: 'Remove saved data?' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The dialog stays closed here, so the disabled state is that of the page's own buttons.
  it('holds both buttons while busy and shows the error text', () => {
    render(<PartitionChangeReviewScreen busy errorMessage="Couldn’t finish." onBack={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Remove data and continue' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
    expect(screen.getByRole('alert', { name: 'Error. Couldn’t finish.' })).toBeOnTheScreen();
  });
});
