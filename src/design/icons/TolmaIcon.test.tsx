/*
 * Checks the icon set at three levels: the name-to-glyph table, the rules that turn options into
 * colour, size and weight, and the drawn component that joins the two. The first two groups call
 * the resolvers directly, while the last renders and reads the props that reach the glyph's
 * drawing. Expected colours are literal values, so a change to the colour tokens they name shows
 * up here as well. The appearance is shared state that some tests switch to dark, so it is put
 * back to light before each one.
 */
import { render, screen } from '@testing-library/react-native';

import { setAppearancePreference } from '../tokens/appearanceStore';
import { TolmaIcon } from './TolmaIcon';
import { resolveTolmaIconComponent, tolmaIconRegistry, type TolmaIconName } from './tolmaIconRegistry';
import { resolveTolmaIconPresentation, tolmaIconStates, tolmaIconWeights } from './tolmaIconPresentation';

// Without this reset, a test that ends in dark would make the light colours expected by the next
// ones fail.
beforeEach(() => setAppearancePreference('light'));

// The glyph's own test identifier names its artwork and weight.
function drawnGlyph(): { testID: string; width: number; color: unknown } {
  // Works only for an icon drawn without its own testID, which would replace the identifier
  // matched here, and with a single glyph on screen. Hidden elements are included because an icon
  // is decorative, and so hidden, by default.
  const svg = screen.getByTestId(/^phosphor-react-native-/, { includeHiddenElements: true });
  return { testID: svg.props.testID, width: svg.props.width, color: svg.props.color };
}

describe('tolmaIconRegistry', () => {
  // The two counts belong together: the shared glyphs listed in the next test account for 12
  // surplus names, and 71 - 12 = 59. A new name changes the first count, and the second only if
  // its glyph is not yet in use.
  it('maps 71 names onto 59 glyphs', () => {
    const glyphs = new Set(Object.values(tolmaIconRegistry));
    expect(Object.keys(tolmaIconRegistry)).toHaveLength(71);
    expect(glyphs.size).toBe(59);
  });

  it.each<TolmaIconName[]>([
    ['stock', 'lowStock'],
    ['cart', 'newSale', 'sell'],
    ['category', 'more'],
    ['add', 'increaseStock'],
    ['appearance', 'themeDark'],
    ['branch', 'shop'],
    ['checkout', 'payments'],
    ['hide', 'passwordHidden'],
    ['paid', 'success'],
    ['product', 'products'],
    ['receipt', 'receipts'],
  ])('%s and the names after it share one glyph', (first, ...others) => {
    for (const other of others) {
      // Compares by identity, so two lookalike components would not pass as one shared glyph.
      expect(resolveTolmaIconComponent(other)).toBe(resolveTolmaIconComponent(first));
    }
  });

  // Names are case-sensitive, so 'Cart' is not 'cart', and 'toString' exists on every plain object
  // but is not an entry of the table.
  it.each(['Cart', 'toString', '', 'unknown'])('rejects %p as unknown', (name) => {
    expect(() => resolveTolmaIconComponent(name as TolmaIconName)).toThrow(
      new Error(`Unknown TOLMA icon semantic: ${name}`),
    );
  });

});

describe('resolveTolmaIconPresentation', () => {
  it('defaults to the primary text colour, 22 points and the regular weight', () => {
    expect(resolveTolmaIconPresentation()).toEqual({ color: '#0F1117', size: 22, weight: 'regular' });
    expect(resolveTolmaIconPresentation({})).toEqual({ color: '#0F1117', size: 22, weight: 'regular' });
  });

  // The last three rows mix both options: 'reversed' and 'hero' replace the state's colour, while
  // a 'default' contrast lets it through.
  it.each([
    [{ state: 'muted' as const }, '#5B6476'],
    [{ state: 'info' as const }, '#344054'],
    [{ state: 'success' as const }, '#067647'],
    [{ state: 'warning' as const }, '#A44A00'],
    [{ state: 'danger' as const }, '#C4202D'],
    [{ state: 'danger' as const, contrast: 'reversed' as const }, '#FFFFFF'],
    [{ state: 'muted' as const, contrast: 'hero' as const }, '#FFFFFF'],
    [{ state: 'success' as const, contrast: 'default' as const }, '#067647'],
  ])('colours %p with %s', (input, color) => {
    expect(resolveTolmaIconPresentation(input).color).toBe(color);
  });

  // An explicit weight beats `active`, which only chooses between bold and regular when no weight
  // is given.
  it.each([
    [{ active: true }, 'bold'],
    [{ active: false }, 'regular'],
    [{ active: true, weight: 'fill' as const }, 'fill'],
    [{ weight: 'duotone' as const }, 'duotone'],
  ])('weighs %p as %s', (input, weight) => {
    expect(resolveTolmaIconPresentation(input).weight).toBe(weight);
  });

  it('sizes by key and reads colours in the appearance in force', () => {
    expect([
      resolveTolmaIconPresentation({ size: 'sm' }).size,
      resolveTolmaIconPresentation({ size: 'lg' }).size,
      resolveTolmaIconPresentation({ size: 'xl' }).size,
    ]).toEqual([18, 28, 36]);
    // The switch happens between two calls in one test, which proves the colour is looked up at
    // each call and not kept from the first: 'reversed' goes from white in light to black in dark.
    setAppearancePreference('dark');
    expect(resolveTolmaIconPresentation({ contrast: 'reversed' }).color).toBe('#000000');
    expect(resolveTolmaIconPresentation().color).toBe('#F5F5F5');
  });

  it('lists states and weights in their order', () => {
    expect(tolmaIconStates).toEqual(['default', 'muted', 'info', 'success', 'warning', 'danger']);
    expect(tolmaIconWeights).toEqual(['thin', 'light', 'regular', 'bold', 'fill', 'duotone']);
  });
});

describe('TolmaIcon', () => {
  it('draws the glyph of its name at 22 points in the regular weight by default', () => {
    render(<TolmaIcon name="lowStock" />);
    // The artwork part of the identifier comes from the glyph, not the name: 'lowStock' draws
    // "package".
    expect(drawnGlyph()).toMatchObject({ testID: 'phosphor-react-native-package-regular', width: 22 });
  });

  it.each([
    [{ active: true }, 'bold'],
    [{ active: true, weight: 'fill' as const }, 'fill'],
    [{ weight: 'thin' as const }, 'thin'],
    [{ weight: 'duotone' as const }, 'duotone'],
  ])('with %p draws the %s weight', (props, weight) => {
    render(<TolmaIcon name="cart" {...props} />);
    expect(drawnGlyph().testID).toBe(`phosphor-react-native-shopping-cart-${weight}`);
  });

  it('draws "xl" at 36 points and follows the appearance in its colour', () => {
    render(<TolmaIcon name="search" size="xl" />);
    expect(drawnGlyph().width).toBe(36);
    setAppearancePreference('dark');
    // A new icon is drawn after the switch, so this covers the colour read at render time, not the
    // repainting of an icon already on screen.
    render(<TolmaIcon name="search" testID="dark-search" />);
    expect(screen.getByTestId('dark-search', { includeHiddenElements: true }).props.color).toBe('#F5F5F5');
  });

  it('lets a reversed contrast win over the danger state', () => {
    render(<TolmaIcon name="delete" state="danger" contrast="reversed" testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props.color).toBe('#FFFFFF');
  });

  it('is hidden from assistive technology unless it is not decorative', () => {
    render(<TolmaIcon name="warning" testID="icon" accessibilityLabel="ignored" />);
    // The default query skips hidden elements, so null here together with a hit in the next query
    // shows the icon is drawn but hidden.
    expect(screen.queryByTestId('icon')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('image', { includeHiddenElements: true })).toBeNull();
  });

  it('is an image with its label when not decorative, and without one when none is given', () => {
    render(
      <>
        <TolmaIcon name="warning" decorative={false} accessibilityLabel="Low stock" />
        <TolmaIcon name="check" decorative={false} testID="unlabelled" />
      </>,
    );
    expect(screen.getByRole('image', { name: 'Low stock' })).toBeTruthy();
    const unlabelled = screen.getByTestId('unlabelled');
    expect(unlabelled.props.accessibilityRole).toBe('image');
    expect(unlabelled.props.accessibilityLabel).toBeUndefined();
  });

  it('fails while drawing an unknown name', () => {
    // React also reports an error thrown during render through console.error, which would clutter
    // the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<TolmaIcon name={'Cart' as TolmaIconName} />)).toThrow(
      'Unknown TOLMA icon semantic: Cart',
    );
    consoleError.mockRestore();
  });
});
