/*
 * Checks style sets and the appearance hook against the real store and tokens, with no mocks
 * between them. Each test moves the shared store with its setters, then looks at the colours read
 * through a style set or at the text a small component draws. Factory and draw counts show when
 * work is done, not only that the result is right. The store outlives each test, so it is put back
 * to a system preference and a light scheme before every one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { initializeAppearance, setAppearancePreference, updateSystemAppearance } from './appearanceStore';
import { designTokens } from './designTokens';
import { themedStyles } from './themedStyles';
import { useAppearance } from './useAppearance';

beforeEach(() => {
  // Sets both values without notifying and drops any persist callback, so the two setters below
  // find nothing to change and return early.
  initializeAppearance('system', null, 'light');
  setAppearancePreference('system');
  updateSystemAppearance('light');
});

describe('themedStyles', () => {
  it('builds nothing before the first lookup, then one sheet per appearance, at most once each', () => {
    // The tokens are read inside the factory, so each build picks up the colours in force when it
    // runs.
    const factory = jest.fn(() => ({
      title: { color: designTokens.color.text.primary },
      card: { backgroundColor: designTokens.color.surface.overlay },
    }));
    const styles = themedStyles(factory);
    expect(factory).not.toHaveBeenCalled();

    // Switching before the first lookup means the dark sheet is built first and no light one
    // exists yet.
    setAppearancePreference('dark');
    expect(styles.title.color).toBe('#F5F5F5');
    expect(factory).toHaveBeenCalledTimes(1);

    setAppearancePreference('light');
    expect(styles.title.color).toBe('#0F1117');
    expect(styles.card.backgroundColor).toBe('#FFFFFF');
    expect(factory).toHaveBeenCalledTimes(2);

    // Both sheets exist by now, so going back and forth leaves the count at two.
    setAppearancePreference('dark');
    expect(styles.card.backgroundColor).toBe('#121212');
    setAppearancePreference('light');
    expect(styles.title.color).toBe('#0F1117');
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('a style set made before the store is set up builds the palette in force when first read', () => {
    const styles = themedStyles(() => ({ root: { backgroundColor: designTokens.color.surface.base } }));
    // A null stored preference leaves 'system' in place, so the dark system scheme decides the
    // result.
    initializeAppearance(null, null, 'dark');
    expect(styles.root.backgroundColor).toBe('#000000');
  });

  it('reads like a plain read-only map', () => {
    const styles = themedStyles(() => ({ a: { flex: 1 }, b: { padding: 2 } }));
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    expect('a' in styles).toBe(true);
    expect('missing' in styles).toBe(false);
    expect((styles as Record<string, unknown>).missing).toBeUndefined();
    // Lookups cover only the sheet's own names, so even members inherited from Object.prototype
    // read as undefined.
    expect((styles as Record<string, unknown>).toString).toBeUndefined();
    expect({ ...styles }).toEqual({ a: { flex: 1 }, b: { padding: 2 } });
    // Reflect reports the refusal as false, where a plain assignment in strict mode would throw.
    expect(Reflect.set(styles, 'a', { flex: 2 })).toBe(false);
    expect(Reflect.deleteProperty(styles, 'a')).toBe(false);
    expect(styles.a).toEqual({ flex: 1 });
  });
});

describe('useAppearance', () => {
  function Probe({ onDraw }: { onDraw: () => void }) {
    const { preference, resolved } = useAppearance();
    // Called in the render body, so the mock counts renders.
    onDraw();
    return <Text>{`${preference}/${resolved}`}</Text>;
  }

  it('redraws on each notification and reports the preference and the resolved appearance', () => {
    const onDraw = jest.fn();
    render(<Probe onDraw={onDraw} />);
    expect(screen.getByText('system/light')).toBeTruthy();
    // Counting from here keeps the test independent of how many draws mounting takes.
    const drawsAtStart = onDraw.mock.calls.length;

    act(() => updateSystemAppearance('dark'));
    expect(screen.getByText('system/dark')).toBeTruthy();

    act(() => setAppearancePreference('light'));
    expect(screen.getByText('light/light')).toBeTruthy();

    // A system change under a fixed preference is no notification.
    act(() => updateSystemAppearance('light'));
    // Two of the three changes notified: the switch to dark under 'system', and the new
    // preference.
    expect(onDraw).toHaveBeenCalledTimes(drawsAtStart + 2);
  });

  it('stops listening once unmounted', () => {
    const onDraw = jest.fn();
    const { unmount } = render(<Probe onDraw={onDraw} />);
    unmount();
    const draws = onDraw.mock.calls.length;
    // A real change, from 'system' to 'dark', so a subscription left behind would be called.
    act(() => setAppearancePreference('dark'));
    expect(onDraw).toHaveBeenCalledTimes(draws);
  });
});
