// The system alert as a person meets it: its title, message and buttons, pressed by their text.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export type ShownAlert = { title: string; message: string | undefined; buttons: AlertButton[] };

export function watchSystemAlerts(): { shown(): ShownAlert[]; press(text: string): Promise<void> } {
  const shown: ShownAlert[] = [];
  beforeEach(() => {
    shown.length = 0;
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      shown.push({ title, message, buttons: buttons ?? [{ text: 'OK' }] });
    });
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    shown: () => shown,
    /** Presses a button of the newest alert, which closes it. */
    async press(text) {
      const alert = shown.pop();
      if (!alert) throw new Error('No system alert is shown.');
      const button = alert.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The alert "${alert.title}" has no button "${text}".`);
      await act(async () => {
        button.onPress?.();
      });
    },
  };
}
