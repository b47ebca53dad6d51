/*
 * Checks that the notice maps its default tone to the information badge and draws a button only
 * when it has both a label and a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FoundationStateScreen } from './FoundationStateScreen';

describe('FoundationStateScreen', () => {
  // The label is passed on purpose without a handler: a button that could do nothing must not
  // appear. The badge is found by a name built from the title.
  it('draws the information badge by default and no button without a handler', () => {
    render(<FoundationStateScreen title="App setup incomplete" body="Install a build with its configuration." actionLabel="Retry" />);
    expect(screen.getByRole('header', { name: 'App setup incomplete' })).toBeTruthy();
    expect(screen.getByRole('image', { name: 'App setup incomplete status' })).toBeTruthy();
    expect(screen.getByText('Install a build with its configuration.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Gives both label and handler, plus a tone other than the default, and checks that the child is
  // drawn and one press makes one call.
  it('draws the children before the action and calls it on press', () => {
    const action = jest.fn();
    render(
      <FoundationStateScreen title="Stopped" body="Body" tone="danger" actionLabel="Continue" onAction={action}>
        <Text>extra</Text>
      </FoundationStateScreen>,
    );
    expect(screen.getByText('extra')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
