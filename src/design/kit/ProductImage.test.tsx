/*
 * Checks when the tile shows the image and when it shows initials, and what a screen reader is
 * told in each case. The accessibility label sits on the frame and tells the two states apart,
 * while the initials are hidden from assistive technology, so finding them needs
 * includeHiddenElements. Load failures are simulated by firing the image's error event.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ProductImage } from './ProductImage';

describe('ProductImage', () => {
  // Names are trimmed, cut to two characters and put in upper case: "  rice  " becomes "rice",
  // then "ri", then "RI". A single letter stays single, and a blank name gives "NA". The last row
  // starts with a dotless i, whose capital is a plain I.
  it.each([
    ['  rice  ', 'RI'],
    ['e', 'E'],
    ['   ', 'NA'],
    ['', 'NA'],
    ['ıslak mendil', 'IS'],
  ])('without an address shows the initials of %j as %s', (name, initials) => {
    render(<ProductImage name={name} />);
    expect(screen.getByLabelText(`${name} product image unavailable`)).toBeOnTheScreen();
    const shown = screen.getByText(initials, { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(shown)).toBe(true);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  // The type says string, but these values stand for data that breaks it at run time, hence the
  // cast below. Each one is treated as an empty name.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', { en: 'Rice' }],
  ])('draws its blank tile for a name that is %s, never the raw value', (_case, name) => {
    render(<ProductImage name={name as string} />);
    // The leading space is what remains of the label when the name in front of it is empty.
    expect(screen.getByLabelText(' product image unavailable')).toBeOnTheScreen();
    expect(screen.getByText('NA', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the image at its address, labelled and left alone by colour inversion', () => {
    render(<ProductImage name="Rice" uri="file:///cache/thumbs/rice.jpg" style={{ width: 40, height: 40 }} />);
    const frame = screen.getByLabelText('Rice product image');
    // The caller's 40 by 40 replaces the default size of 64, while the radius and the clipping of
    // the corners stay.
    expect(frame).toHaveStyle({ width: 40, height: 40, borderRadius: 18, overflow: 'hidden' });
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'file:///cache/thumbs/rice.jpg' });
    expect(image.props.accessibilityIgnoresInvertColors).toBe(true);
    expect(screen.queryByText('RI', { includeHiddenElements: true })).toBeNull();
  });

  // Follows one mounted tile through a series of addresses, because the failure is remembered in
  // component state and a fresh render would hide a stale flag.
  it('falls back to the initials when the image fails, and tries a new address once', () => {
    const { rerender } = render(<ProductImage name="Rice" uri="file:///a.jpg" />);
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode failed' } });
    expect(screen.getByLabelText('Rice product image unavailable')).toBeOnTheScreen();
    expect(screen.getByText('RI', { includeHiddenElements: true })).toBeOnTheScreen();

    rerender(<ProductImage name="Rice" uri="file:///b.jpg" />);
    // No load event is fired here: the new address alone must clear the earlier failure and bring
    // the image back.
    expect(screen.getByLabelText('Rice product image')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///b.jpg' });

    // Returning to the address that failed tries it again too.
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'decode failed' } });
    // Only the latest address is remembered, not a list of failed ones. Going from b back to a
    // counts as a change, so a is tried again although it failed before.
    rerender(<ProductImage name="Rice" uri="file:///a.jpg" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///a.jpg' });

    // Null clears the failure as well, but with no address to show the tile still falls back to
    // the initials.
    rerender(<ProductImage name="Rice" uri={null} />);
    expect(screen.getByText('RI', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
