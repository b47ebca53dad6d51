/*
 * Checks what the field draws around its input, above all the choice between error and hint. An
 * error with text hides the hint; an empty, null or absent error lets the hint through.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { FormField } from './FormField';

describe('FormField', () => {
  it('draws its label, the input it is given and, when required, a star', () => {
    render(
      <FormField label="Product name" required>
        <TextInput accessibilityLabel="Name input" />
      </FormField>,
    );
    // The star is part of the label's own string, so one lookup finds both.
    expect(screen.getByText('Product name *')).toBeTruthy();
    expect(screen.getByLabelText('Name input')).toBeTruthy();
  });

  it('shows the error only, as an alert, when given both an error and a hint', () => {
    render(<FormField label="Price" error="Enter a price." hint="In naira" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Enter a price.');
    expect(screen.queryByText('In naira')).toBeNull();
    expect(screen.getByText('Price')).toBeTruthy();
  });

  // Each row pairs a kind of missing error with the same hint. The alert must be absent too, so an
  // empty error cannot leave a silent alert element behind.
  it.each([
    ['an empty error', { error: '', hint: 'In naira' }, 'In naira'],
    ['no error', { hint: 'In naira' }, 'In naira'],
    ['a null error', { error: null, hint: 'In naira' }, 'In naira'],
  ])('with %s shows the hint', (_case, props, shown) => {
    render(<FormField label="Price" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows neither when both are empty', () => {
    render(<FormField label="Price" error="" hint="" />);
    // Collecting the content of each text element shows that the label stands alone. A lookup by
    // text would miss an empty note that still took up space.
    expect(screen.UNSAFE_getAllByType(Text).map((text) => text.props.children)).toEqual(['Price']);
  });
});
