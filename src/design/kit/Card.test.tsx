/*
 * Renders the card and reads back the flattened style that its host view received, so the checks
 * cover the merged result and not single style entries. The appearance is shared state outside the
 * component, so it is set to light before each test, and the dark test switches it before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setAppearancePreference } from '../tokens/appearanceStore';
import { Card } from './Card';

beforeEach(() => setAppearancePreference('light'));

/**
 * Flattening merges the style array in order, so a later entry wins as it does on screen. The
 * lookup happens at call time, so call this after render.
 */
const cardStyle = () => StyleSheet.flatten(screen.getByTestId('card').props.style);

describe('Card', () => {
  it('is an overlay surface with a hairline border, radius 18, the card shadow and gap 16', () => {
    render(
      <Card testID="card">
        <Text>Inside</Text>
      </Card>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    expect(cardStyle()).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderColor: '#E7EAEF',
      borderWidth: 1,
      borderRadius: 18,
      padding: 12,
      gap: 16,
      elevation: 2,
      shadowOpacity: 0.05,
    });
  });

  it('is compact with gap 12, and subtle on the clay surface without border or shadow', () => {
    render(<Card testID="card" density="compact" tone="subtle" style={{ padding: 4 }} />);
    // The padding of 4 comes from the caller's style, which overrides the card's own 12.
    expect(cardStyle()).toMatchObject({
      gap: 12,
      backgroundColor: '#EEF1F5',
      borderColor: 'transparent',
      elevation: 0,
      shadowOpacity: 0,
      padding: 4,
    });
  });

  it('takes the dark palette when drawn in the dark appearance', () => {
    setAppearancePreference('dark');
    render(<Card testID="card" />);
    expect(cardStyle()).toMatchObject({ backgroundColor: '#121212', shadowColor: '#000000', shadowOpacity: 0.2 });
  });
});
