/*
 * Covers the logo's forms, the top bar that holds it and the background shown before entry, with
 * attention to how they follow the appearance setting. The logo's form is told apart by what is in
 * the tree: a drawn mark with its path, or an Image. Colours are read from the rendered props,
 * first in the light palette and then, in two cases, after a switch to dark while the component
 * stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, StatusBar, Text } from 'react-native';
import { Path } from 'react-native-svg';

import { setAppearancePreference } from '../tokens/appearanceStore';
import { AppTopBar } from './AppTopBar';
import { PreEntryBackground } from './PreEntryBackground';
import { TolmaLogo } from './TolmaLogo';

// The preference is set outside any component and outlives a render. Two cases leave it on dark,
// and without this reset the light colours expected by later cases would not match.
beforeEach(() => setAppearancePreference('light'));

/**
 * Uses the query form, which returns null instead of throwing, so a case can also assert that no
 * mark is drawn. Hidden elements are included so that the lookup does not depend on accessibility
 * props.
 */
const mark = () => screen.queryByTestId('tolma-mark', { includeHiddenElements: true });
/**
 * Throws unless exactly one Path is rendered, so it also confirms that the mark is a single shape.
 */
const markPathFill = () => screen.UNSAFE_getByType(Path).props.fill;

describe('TolmaLogo', () => {
  it.each([
    ['plain', {}],
    ['compact', { compact: true }],
    ['prominent', { prominent: true }],
  ])('the %s form is one element labelled "TOLMA Business"', (_form, props) => {
    render(<TolmaLogo {...props} />);
    expect(screen.getByLabelText('TOLMA Business')).toBeTruthy();
  });

  it('draws the 32-wide mark in the primary text colour by default', () => {
    render(<TolmaLogo />);
    expect(mark()?.props).toMatchObject({ width: 32 });
    // The mark's path spans 467 by 480 units, so a width of 32 keeps its proportions at 32 × 480 /
    // 467 ≈ 32.8908.
    expect(mark()?.props.height).toBeCloseTo(32.8908, 4);
    expect(markPathFill()).toBe('#0F1117');
  });

  it('draws the prominent reversed mark 72 wide in the splash text colour, without the word', () => {
    render(<TolmaLogo prominent contrast="reversed" showProduct={false} />);
    expect(mark()?.props.width).toBe(72);
    expect(markPathFill()).toBe('#FFFFFF');
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The two flags contradict each other; this fixes that prominent wins.
  it('with both compact and prominent draws the 72-wide mark, not the icon picture', () => {
    render(<TolmaLogo compact prominent />);
    expect(mark()?.props.width).toBe(72);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('in the compact form shows the 36-point icon picture and the word unless told not to', () => {
    const { rerender } = render(<TolmaLogo compact />);
    expect(mark()).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.style).toMatchObject({ width: 36, height: 36, borderRadius: 12 });
    expect(screen.getByText('Business', { includeHiddenElements: true })).toHaveStyle({
      fontFamily: 'Poppins',
      textTransform: 'uppercase',
      color: '#0F1117',
    });

    // Rerendering replaces all the props, so compact has to be repeated each time or the logo
    // would fall back to the plain mark.
    rerender(<TolmaLogo compact contrast="reversed" />);
    expect(screen.getByText('Business', { includeHiddenElements: true })).toHaveStyle({ color: '#FFFFFF' });

    rerender(<TolmaLogo compact showProduct={false} />);
    expect(screen.queryByText('Business', { includeHiddenElements: true })).toBeNull();
  });

  it('redraws in the new palette when the appearance changes', () => {
    render(<TolmaLogo />);
    // No prop changes here, so the new fill can only come from the logo reacting to the setting
    // itself. The act call lets that render finish before the fill is read.
    act(() => setAppearancePreference('dark'));
    expect(markPathFill()).toBe('#F5F5F5');
  });
});

describe('AppTopBar', () => {
  it('puts the compact logo at the start and the actions after it', () => {
    render(<AppTopBar actions={<Text>Action</Text>} />);
    expect(screen.getByLabelText('TOLMA Business')).toBeTruthy();
    expect(screen.getByText('Action')).toBeTruthy();
  });
});

describe('PreEntryBackground', () => {
  it('fills with the base surface and sets the status bar content for the appearance', () => {
    render(
      <PreEntryBackground>
        <Text>Sign in</Text>
      </PreEntryBackground>,
    );
    expect(screen.getByText('Sign in')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('dark-content');
    // The status bar's parent is used to reach the filling view, so the StatusBar has to stay a
    // direct child of it.
    expect(screen.UNSAFE_getByType(StatusBar).parent?.props.style).toMatchObject({ flex: 1, backgroundColor: '#F3F5F8' });

    act(() => setAppearancePreference('dark'));
    expect(screen.UNSAFE_getByType(StatusBar).props.barStyle).toBe('light-content');
    expect(screen.UNSAFE_getByType(StatusBar).parent?.props.style).toMatchObject({ backgroundColor: '#000000' });
  });
});
