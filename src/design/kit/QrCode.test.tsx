/*
 * Checks the QR code component by rendering it and reading the props of the SVG elements beneath
 * it. The expected side and path come from calling the same module path function directly, so the
 * tests hold whatever pattern it yields for a value. One test counts calls through a spy to pin
 * the memoising, and another checks that an encoding error reaches whoever renders.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import * as modulePath from './qrModulePath';
import { QrCode } from './QrCode';

describe('QrCode', () => {
  it('draws the module path over a white square in a view box of the symbol side', () => {
    render(<QrCode value="R-000417" accessibilityLabel="QR code with receipt R-000417 for the customer to scan" />);
    const image = screen.getByRole('image', { name: 'QR code with receipt R-000417 for the customer to scan' });
    expect(image).toBeOnTheScreen();
    const expected = modulePath.qrModulePath('R-000417');

    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 220, height: 220, viewBox: `0 0 ${expected.size} ${expected.size}` });
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({ x: 0, y: 0, width: expected.size, height: expected.size, fill: '#FFFFFF' });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: expected.path, fill: '#000000' });
  });

  it('computes the path again only when the value changes', () => {
    const spy = jest.spyOn(modulePath, 'qrModulePath');
    const { rerender } = render(<QrCode value="first" size={160} />);
    // Size and label change but the value does not, so the memoised symbol is kept while the SVG
    // takes the new width.
    rerender(<QrCode value="first" size={200} accessibilityLabel="Receipt code" />);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Svg).props.width).toBe(200);
    rerender(<QrCode value="second" size={200} />);
    expect(spy).toHaveBeenCalledTimes(2);
    // This direct call goes through the spy as well and would raise the count to 3, so it has to
    // follow the count check.
    expect(screen.UNSAFE_getByType(Path).props.d).toBe(modulePath.qrModulePath('second').path);
    spy.mockRestore();
  });

  it('lets a text too long for any symbol fail to its caller', () => {
    // React logs an error thrown while rendering, so the console is silenced for this test and
    // restored after it.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // In byte mode the largest symbol holds at most 2953 bytes, so 2954 lower-case letters do not
    // fit at any error correction level.
    expect(() => render(<QrCode value={'x'.repeat(2954)} />)).toThrow('The amount of data is too big to be stored in a QR Code');
    jest.mocked(console.error).mockRestore();
  });
});
