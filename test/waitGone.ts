// Waiting for an element to leave the screen. A failing poll reports only the element still found,
// where toBeNull prints the whole instance tree on every poll, which costs seconds on a busy screen.
import { waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Polls `find` (a queryBy… lookup) until it finds nothing; an element already gone passes at once. */
export async function waitGone(find: () => ReactTestInstance | null, options?: Parameters<typeof waitFor>[1]): Promise<void> {
  await waitFor(() => expect(find()).not.toBeOnTheScreen(), options);
}
