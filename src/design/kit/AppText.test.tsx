/*
 * Renders text in the light appearance and compares its flattened style with literal numbers and
 * colours, so a changed design token shows up here as a failing expectation. Defaults, variants,
 * tones, a dark appearance, caller overrides and passed-through properties are covered in turn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setAppearancePreference } from '../tokens/appearanceStore';
import { AppText, type AppTextWeight } from './AppText';

// The appearance is shared module state and one test leaves it dark, so it is put back before each
// test; the hex colours below hold for light.
beforeEach(() => setAppearancePreference('light'));

/**
 * The style prop is an array. Flattening merges it in order, later entries winning, and gives the
 * one object that the platform would apply.
 */
const flat = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('defaults to body text in the interface family, regular weight, primary tone', () => {
    render(<AppText>Hello</AppText>);
    expect(flat('Hello')).toEqual({
      fontFamily: 'Manrope',
      fontSize: 15,
      lineHeight: 22,
      fontWeight: '400',
      color: '#0F1117',
    });
  });

  it.each([
    ['caption', 11, 15],
    ['label', 12, 16],
    ['bodySmall', 13, 18],
    ['titleSmall', 18, 24],
    ['title', 21, 28],
    ['heading', 24, 30],
    ['display', 32, 38],
  ] as const)('the %s variant sets size %d and line height %d', (variant, fontSize, lineHeight) => {
    render(<AppText variant={variant}>Text</AppText>);
    expect(flat('Text')).toMatchObject({ fontSize, lineHeight });
  });

  it.each([
    ['danger', '#C4202D'],
    ['info', '#344054'],
    ['muted', '#5B6476'],
    ['reversed', '#FFFFFF'],
    ['success', '#067647'],
    ['warning', '#A44A00'],
  ] as const)('the %s tone colours the text %s', (tone, color) => {
    render(<AppText tone={tone}>Text</AppText>);
    expect(flat('Text').color).toBe(color);
  });

  it('follows the appearance in force when drawn', () => {
    setAppearancePreference('dark');
    render(<AppText tone="muted">Dark</AppText>);
    expect(flat('Dark').color).toBe('#A3A3A3');
  });

  // The cast gets a name past the type check that AppTextWeight does not offer. In the second text
  // the weight stays 600 because the caller's style sets only colour and size.
  it('applies no weight of its own for "extrabold", and lets the caller style win', () => {
    render(
      <>
        <AppText weight={'extrabold' as AppTextWeight}>Heavy</AppText>
        <AppText weight="semibold" style={{ color: '#123456', fontSize: 40 }}>
          Custom
        </AppText>
      </>,
    );
    expect(flat('Heavy').fontWeight).toBeUndefined();
    expect(flat('Custom')).toMatchObject({ fontWeight: '600', color: '#123456', fontSize: 40 });
  });

  it('passes other properties to the platform text', () => {
    const onPress = jest.fn();
    render(
      <AppText accessibilityRole="header" numberOfLines={2} onPress={onPress}>
        Title
      </AppText>,
    );
    const title = screen.getByRole('header', { name: 'Title' });
    expect(title.props.numberOfLines).toBe(2);
  });
});
