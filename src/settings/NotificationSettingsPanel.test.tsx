/*
 * Drives the notification settings panel through a scripted backend, from the stored row it loads
 * to the arguments it sends when saving. The real notifications client sits between the two, so
 * the tests also cover the translation between column names, panel fields and call arguments. Each
 * test scripts its replies before rendering, because the panel reads on mount, and waits for a
 * loaded control before touching anything. Together they cover validation, untouched values,
 * refusals, double presses and edits during a save.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { ok, postgrestError, type ScriptedBackend } from '../../test/scriptedBackend';
import { createBusinessNotificationsClient } from '../backend';
import { rawShownWords } from '../../test/shownValues';
import { NotificationSettingsPanel } from './NotificationSettingsPanel';

/**
 * Quiet hours are off and both times are 22:15, which lets a single toggle expose the equal-times
 * problem. 22:15 is also not among the times the select offers, so the same row serves the
 * off-grid cases.
 */
const storedRow = {
  stock_alerts: true,
  stock_adjustments: false,
  quiet_hours_enabled: false,
  quiet_start: '22:15:00',
  quiet_end: '22:15:00',
  time_zone: 'America/Port_of_Spain',
  saved: true,
};

/**
 * Runs the script before render so the first read finds its reply, and returns the backend so a
 * test can inspect the recorded calls.
 */
function renderPanel(script: (backend: ScriptedBackend) => void) {
  const { backend, client } = createScriptedDomainClient();
  script(backend);
  render(<NotificationSettingsPanel businessId="business-corner" notifications={createBusinessNotificationsClient(client)} />);
  return backend;
}

const toggle = (name: string) => fireEvent.press(screen.getByRole('switch', { name }));
/**
 * The button's label tells whether there are unsaved changes, so asking for it by name already
 * asserts that state: the lookup throws if the other label is shown.
 */
const saveButton = (name: 'Save settings' | 'Settings saved') => screen.getByRole('button', { name });

/**
 * Opens the field by the start of its name, since the rest is the current value and varies, then
 * waits for the options to appear before pressing one.
 */
async function pick(field: 'From' | 'Until', option: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
  fireEvent.press(await screen.findByRole('radio', { name: option }));
}

// Covers both directions: switching on reveals the problem, and switching off hides it and matches
// the stored row again.
it('equal quiet times are a problem only while quiet hours are on', async () => {
  renderPanel((backend) => backend.rpc('business_notification_preferences_get', ok([storedRow])));
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Quiet hours' })).toBeOnTheScreen());
  expect(saveButton('Settings saved')).toBeDisabled();

  // The row now differs from the stored one, so the label changes to "Save settings", yet the
  // button stays disabled because 22:15 until 22:15 is refused.
  toggle('Quiet hours');
  expect(screen.getByText('Quiet hours need a start and an end that differ.')).toBeOnTheScreen();
  expect(saveButton('Save settings')).toBeDisabled();
  // A stored time off the half-hour grid shows the placeholder until one is picked.
  expect(screen.getByRole('button', { name: 'Until: Choose an option' })).toBeOnTheScreen();
  expect(screen.getByText('Times follow America/Port of Spain.')).toBeOnTheScreen();

  // Back to the loaded values: no difference remains, so the label returns to "Settings saved"
  // without a request having been sent.
  toggle('Quiet hours');
  expect(screen.queryByText('Quiet hours need a start and an end that differ.')).toBeNull();
  expect(saveButton('Settings saved')).toBeDisabled();
});

it('saves the whole working copy, sends the stored values it did not touch, and shows the saved state', async () => {
  const backend = renderPanel((scripted) => {
    scripted.rpc('business_notification_preferences_get', ok([storedRow]));
    // The reply carries the same values the test is about to pick. The panel takes over the reply
    // as its new baseline, so it ends with nothing left to save.
    scripted.rpc('business_notification_preferences_set', ok([{ ...storedRow, quiet_hours_enabled: true, quiet_start: '11:30:00', quiet_end: '06:00:00' }]));
  });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Quiet hours' })).toBeOnTheScreen());
  // Needed first, because the two time fields are drawn only while quiet hours are on.
  toggle('Quiet hours');
  // A window across midnight, as 11:30 AM until 6:00 AM the next day, is accepted.
  await pick('From', '11:30 AM');
  await pick('Until', '6:00 AM');
  expect(screen.queryByText('Quiet hours need a start and an end that differ.')).toBeNull();

  // The async act lets the save promise settle and its state updates apply before the next
  // expectation.
  await act(async () => fireEvent.press(saveButton('Save settings')));
  await waitFor(() => expect(screen.getByText('Notification settings saved.')).toBeOnTheScreen());
  // Exact equality on the whole list proves one call and its full arguments. The stock fields and
  // the zone were never touched but are sent all the same, and the times go out as hours and
  // minutes.
  expect(backend.rpcCalls('business_notification_preferences_set')).toEqual([
    {
      target_business_id: 'business-corner',
      next_stock_alerts: true,
      next_stock_adjustments: false,
      next_quiet_hours_enabled: true,
      next_quiet_start: '11:30',
      next_quiet_end: '06:00',
      next_time_zone: 'America/Port_of_Spain',
    },
  ]);
  expect(saveButton('Settings saved')).toBeDisabled();

  // The next change clears the notice.
  toggle('Stock alerts');
  // The notice describes the last save, so it must not stay beside an edit that has not been
  // saved.
  expect(screen.queryByText('Notification settings saved.')).toBeNull();
  expect(saveButton('Save settings')).toBeEnabled();
  // Toggling back to the saved value counts as no change, since the panel compares values instead
  // of remembering that something was touched.
  toggle('Stock alerts');
  expect(saveButton('Settings saved')).toBeDisabled();
});

// The select cannot display 22:15, so this guards against the placeholder, or a nearby option,
// being sent in its place.
it('a stored off-grid time is sent back unchanged when it was not touched', async () => {
  const backend = renderPanel((scripted) => {
    scripted.rpc('business_notification_preferences_get', ok([{ ...storedRow, quiet_hours_enabled: true, quiet_end: '07:00:00' }]));
    scripted.rpc('business_notification_preferences_set', ok([storedRow]));
  });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Adjustment notices' })).toBeOnTheScreen());
  toggle('Adjustment notices');
  await act(async () => fireEvent.press(saveButton('Save settings')));
  await waitFor(() => expect(backend.rpcCalls('business_notification_preferences_set')).toHaveLength(1));
  // The stored 22:15:00 goes out as 22:15, the same time without its seconds. Only the fields that
  // matter here are matched.
  expect(backend.rpcCalls('business_notification_preferences_set')[0]).toMatchObject({ next_quiet_start: '22:15', next_quiet_end: '07:00', next_stock_adjustments: true });
});

// The switch must stay off after the refusal, and the second press must reach the backend, which
// shows that the busy state was released.
it('a refused save keeps the edits and can be sent again', async () => {
  const backend = renderPanel((scripted) => {
    scripted.rpc('business_notification_preferences_get', ok([storedRow]));
    scripted.rpc('business_notification_preferences_set', postgrestError('22023', 'BUSINESS_NOTIFICATION_PREFERENCES_INVALID'));
  });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Stock alerts' })).toBeOnTheScreen());
  toggle('Stock alerts');
  await act(async () => fireEvent.press(saveButton('Save settings')));
  await waitFor(() => expect(screen.getByText('Those settings could not be saved. Check the quiet hours and try again.')).toBeOnTheScreen());
  expect(screen.getByRole('switch', { name: 'Stock alerts' })).not.toBeChecked();
  await act(async () => fireEvent.press(saveButton('Save settings')));
  await waitFor(() => expect(backend.rpcCalls('business_notification_preferences_set')).toHaveLength(2));
});

// The refusal answers the first read and the stored row the second, so pressing "Try again" can
// succeed within the same render.
it('a failed load shows its text and "Try again" loads again', async () => {
  renderPanel((backend) => {
    backend.rpc('business_notification_preferences_get', postgrestError('42501', 'permission denied'), 1);
    backend.rpc('business_notification_preferences_get', ok([storedRow]));
  });
  await waitFor(() => expect(screen.getByText('You no longer have access to this business.')).toBeOnTheScreen());
  expect(screen.getByRole('header', { name: "Couldn't load settings" })).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Stock alerts' })).toBeChecked());
});

// Guards the busy key: a disabled button alone would not help, as it takes effect only after a
// render.
it('two presses of "Save settings" in one frame send one save', async () => {
  const backend = renderPanel((scripted) => {
    scripted.rpc('business_notification_preferences_get', ok([storedRow]));
    scripted.rpc('business_notification_preferences_set', ok([{ ...storedRow, stock_alerts: false }]));
  });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Stock alerts' })).toBeOnTheScreen());
  toggle('Stock alerts');
  // Held in a variable so that both presses go to the same button, without a new lookup between
  // them.
  const save = saveButton('Save settings');
  // One act around both presses keeps React from drawing the busy button in between, so the second
  // press runs the handler of the same render.
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  await waitFor(() => expect(screen.getByText('Notification settings saved.')).toBeOnTheScreen());
  expect(backend.rpcCalls('business_notification_preferences_set')).toHaveLength(1);
});

// The zone is written into a sentence, where an object would read "[object Object]". In these
// cases the sentence is left out and the rest of the form still appears.
it.each([
  ['an object', { zone: 'Lagos' }],
  ['a number', 1],
  ['missing', undefined],
])('a stored time zone that is %s is not written out', async (_case, zone) => {
  renderPanel((backend) => backend.rpc('business_notification_preferences_get', ok([{ ...storedRow, quiet_hours_enabled: true, quiet_end: '06:00:00', time_zone: zone }])));
  await waitFor(() => expect(screen.getByRole('button', { name: /^From: / })).toBeOnTheScreen());
  expect(screen.queryByText(/^Times follow/)).toBeNull();
  expect(rawShownWords()).toEqual([]);
});

// Holds the reply back to observe the panel in the middle of a save.
it('the switches wait while a save is on its way, so its answer turns nothing back', async () => {
  // Replaced by the promise's resolve function once the save is requested, so calling it earlier
  // would do nothing.
  let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
  const backend = renderPanel((scripted) => {
    scripted.rpc('business_notification_preferences_get', ok([storedRow]));
    scripted.rpc(
      'business_notification_preferences_set',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
  });
  await waitFor(() => expect(screen.getByRole('switch', { name: 'Stock alerts' })).toBeOnTheScreen());
  toggle('Stock alerts');
  await act(async () => fireEvent.press(saveButton('Save settings')));
  expect(screen.getByRole('switch', { name: 'Adjustment notices' })).toBeDisabled();
  // A press on the disabled switch must be ignored. If it were taken, the reply, which still holds
  // the old adjustment value, would silently undo it.
  toggle('Adjustment notices');
  expect(screen.getByRole('switch', { name: 'Adjustment notices' })).not.toBeChecked();

  // Releases the held save. The reply becomes both the saved and the working copy, so the switches
  // open again and nothing counts as changed.
  await act(async () => answer(ok([{ ...storedRow, stock_alerts: false }])));
  expect(await screen.findByText('Notification settings saved.')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Adjustment notices' })).toBeEnabled();
  expect(screen.getByRole('switch', { name: 'Stock alerts' })).not.toBeChecked();
  expect(saveButton('Settings saved')).toBeDisabled();
  expect(backend.rpcCalls('business_notification_preferences_set')).toHaveLength(1);
});
