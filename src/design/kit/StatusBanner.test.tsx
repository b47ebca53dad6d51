/*
 * Checks how StatusBanner's tone, title and announceAsAlert together decide what a screen reader
 * hears, and that StatusBadge takes its label and colours from its props. The banner is looked up
 * by role when it should be an alert and by its joined label when it should not, so a wrong role
 * or label already fails the lookup. Colours and paddings are compared as literals, which ties
 * these cases to the current light palette.
 */
import { render, screen } from '@testing-library/react-native';

import { StatusBadge } from './StatusBadge';
import { StatusBanner } from './StatusBanner';

describe('StatusBanner', () => {
  it('a danger banner is an assertive alert read as its title and body', () => {
    // No title is passed, so the "Error" in the expected name comes from the default titles.
    render(<StatusBanner tone="danger" body="Stock could not be saved." />);
    const banner = screen.getByRole('alert');
    expect(banner).toHaveAccessibleName('Error. Stock could not be saved.');
    expect(banner.props.accessibilityLiveRegion).toBe('assertive');
    expect(banner).toHaveStyle({ backgroundColor: '#FDECEE', padding: 16 });
  });

  // The undefined row covers the default tone, which must behave as info. The const assertion
  // keeps the tones as literal types, so they fit the tone prop.
  it.each([
    [undefined, 'Information', 'polite'],
    ['warning', 'Warning', 'polite'],
    ['success', 'Success', 'polite'],
  ] as const)('tone %s takes the title %s and announces politely without a role', (tone, title, region) => {
    render(<StatusBanner tone={tone} body="Body text" />);
    expect(screen.getByText(title)).toBeOnTheScreen();
    const banner = screen.getByLabelText(`${title}. Body text`);
    expect(banner.props.accessibilityLiveRegion).toBe(region);
    expect(banner.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a given title and, when not announcing, is no element of its own', () => {
    render(<StatusBanner tone="danger" title="Camera unavailable" body="Camera could not start." density="compact" announceAsAlert={false} />);
    expect(screen.queryByRole('alert')).toBeNull();
    // The full stop in the pattern matters: it matches the joined label "Camera unavailable.
    // Camera could not start." but not the visible title, which has none.
    expect(screen.queryByLabelText(/Camera unavailable\./)).toBeNull();
    const title = screen.getByText('Camera unavailable');
    expect(title).toHaveStyle({ color: '#C4202D', fontWeight: '700' });
    // Two steps up lead from the title past its Text component to the banner's view. The padding
    // check below also guards this walk, since an undefined box would satisfy the live region
    // check by itself.
    const box = title.parent?.parent;
    expect(box?.props.accessibilityLiveRegion).toBeUndefined();
    expect(box).toHaveStyle({ padding: 12 });
    expect(screen.getByText('Camera could not start.')).toBeOnTheScreen();
  });
});

describe('StatusBadge', () => {
  it('is labelled with its status and drawn neutral by default', () => {
    render(<StatusBadge label="Draft" />);
    const badge = screen.getByLabelText('Status: Draft');
    expect(badge).toHaveStyle({ backgroundColor: '#E6E9EE', borderRadius: 999, alignSelf: 'flex-start', flexShrink: 0 });
    expect(screen.getByText('Draft')).toHaveStyle({ color: '#0F1117' });
  });

  it('takes the colours of its tone', () => {
    // Fill and text colour are checked separately because they sit on different elements, the pill
    // and the text within it.
    render(<StatusBadge label="Low" tone="warning" />);
    expect(screen.getByLabelText('Status: Low')).toHaveStyle({ backgroundColor: '#FFF3D6' });
    expect(screen.getByText('Low')).toHaveStyle({ color: '#A44A00' });
  });
});
