// What a person sees or hears on the rendered screen, to check that no raw value of a malformed
// backend row reaches it, and React's own warning when two rows of a list share a key.
import { screen } from '@testing-library/react-native';

const rawValue = /\b(?:undefined|null|NaN)\b|\[object Object\]|\b\d+e\d+\b/;

/** Every text and accessibility label of the host views now rendered. */
export function shownWords(): string[] {
  const words: string[] = [];
  for (const node of screen.UNSAFE_root.findAll((candidate) => typeof candidate.type === 'string')) {
    const { children, accessibilityLabel } = node.props as { children?: unknown; accessibilityLabel?: unknown };
    if ((node.type as unknown) === 'Text') {
      const parts = (Array.isArray(children) ? children : [children]).filter((part) => typeof part === 'string' || typeof part === 'number');
      if (parts.length > 0) words.push(parts.join(''));
    }
    if (typeof accessibilityLabel === 'string') words.push(accessibilityLabel);
  }
  return words;
}

/** The shown words that carry a raw value: undefined, null, NaN, an object's text or an exponent. */
export function rawShownWords(): string[] {
  return shownWords().filter((word) => rawValue.test(word));
}

/** Collects React's duplicate-key warnings until the returned reader is called; other errors pass through. */
export function watchDuplicateKeys(): () => string[] {
  const warnings: string[] = [];
  const original = console.error.bind(console);
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (/same key/.test(text)) warnings.push(text);
    else original(...args);
  });
  return () => {
    spy.mockRestore();
    return warnings;
  };
}
