// A person filling in the onboarding form with the reference data of onboardingFixtures.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { long } from './waitBounds';

export const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

export const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Opens a select field by its label and presses one of its options. */
export function pick(field: string, option: string | RegExp): void {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}


/** From the choose view to the branch step: Nigeria (suggested), a grocery named Corner Shop. */
export async function fillBusinessDetails(): Promise<void> {
  await press(/^Create a business/);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen(), long);
  pick('Business type', /Grocery/);
  type('Registered name', 'Corner Shop Ltd');
  type('Business name', 'Corner Shop');
  await press('Continue');
}

/** From the branch step to the review: Ikeja in Lagos state, 12 Allen Avenue. */
export async function fillFirstBranch(): Promise<void> {
  await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
  pick('State or province', /Lagos/);
  await waitFor(() => expect(screen.getByRole('button', { name: 'City: Choose a city' })).toBeEnabled(), long);
  pick('City', /Ikeja/);
  type('Street address', '12 Allen Avenue');
  await press('Review details');
  await waitFor(() => expect(screen.getByRole('header', { name: 'Review setup' })).toBeOnTheScreen(), long);
}
