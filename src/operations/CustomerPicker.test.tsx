/*
 * Drives the customer picker through its screen elements against a scripted backend, with fake
 * timers so that the pause before a search can be measured to the millisecond. The render helper
 * at the end scripts the search reply, builds the props and records the request ids handed out;
 * tests that save a customer script those replies themselves. The first group covers searching and
 * the rows, the second the new-customer form and its request identity, the third saves that are
 * doubled, incomplete or answered too late. Promises settle only when a test flushes them, so
 * nearly every step is followed by a flush.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { networkFailure, ok, postgrestError, type ScriptedBackend } from '../../test/scriptedBackend';
import { createBusinessCustomersClient } from '../backend';
import { CustomerPicker, type CustomerPickerProps } from './CustomerPicker';

const SEARCH = 'business_customer_search';
const SAVE = 'business_customer_save';

/**
 * The outstanding balance defaults to null, which stands for a customer without a known balance
 * and is different from "0".
 */
const row = (id: string, name: string, phone: string, outstanding: string | null = null) => ({
  customer_id: id,
  display_name: name,
  phone,
  open_credit_count: 0,
  notes: null,
  last_activity_at: null,
  outstanding_minor: outstanding,
});

/**
 * The three customers cover the balance cases: 125000 minor units show as ₦1,250.00, "0" shows as
 * "Settled", and null shows nothing.
 */
const ada = row('c-ada', 'Ada Okafor', '0803 111 2222', '125000');
const bayo = row('c-bayo', 'Bayo', '0805 333 4444', '0');
const chi = row('c-chi', 'Chi Eze', '0807 555 6666');

/**
 * Both are set again by renderPickerWith, so a test must render before it reads them.
 */
let backend: ScriptedBackend;
let ids: string[];

const searches = () => backend.rpcCalls(SEARCH);
/**
 * An empty async act lets answered promises and the renders they cause finish. It does not move
 * the fake clock, so a waiting search stays waiting.
 */
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomerPicker search', () => {
  it('searches at once, then once 250 ms after a burst of typing, and hands a row to the host', async () => {
    const props = await renderPickerWith(ok([ada, chi]));
    await flush();
    expect(searches()).toEqual([{ target_business_id: 'business-1', target_business_location_id: 'branch-1' }]);
    expect(screen.getByRole('header', { name: 'Who is this for?' })).toBeOnTheScreen();

    const field = screen.getByLabelText('Search customers');
    // Each change restarts the wait. The last one comes at 200 ms, so 249 ms later the clock
    // stands at 449 and still only the opening search has gone out; one more millisecond sends the
    // second. Searches for "a" or "ad" would show up as extra calls.
    fireEvent.changeText(field, 'a');
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, 'ad');
    await act(async () => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, ' ada ');
    await act(async () => jest.advanceTimersByTime(249));
    expect(searches()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(searches()).toHaveLength(2);
    // The query is sent without the spaces typed around it.
    expect(searches()[1]).toEqual({ target_business_id: 'business-1', target_business_location_id: 'branch-1', search_query: 'ada' });

    fireEvent.changeText(field, '   ');
    await act(async () => jest.advanceTimersByTime(250));
    await flush();
    // Spaces alone count as no query: the argument is left out, exactly as in the opening search,
    // and not sent as an empty string.
    expect(searches()[2]).toEqual({ target_business_id: 'business-1', target_business_location_id: 'branch-1' });

    // The accessible name joins name and phone, which lets screen readers and these tests tell two
    // customers with the same name apart.
    const choice = screen.getByRole('button', { name: 'Ada Okafor, 0803 111 2222' });
    expect(choice.props.accessibilityHint).toBe('Chooses this customer');
    fireEvent.press(choice);
    expect(props.onPick).toHaveBeenCalledWith(expect.objectContaining({ customerId: 'c-ada', displayName: 'Ada Okafor' }));
    expect(screen.getByText('AO')).toBeOnTheScreen();
  });

  it('shows a failed search with Try again, searching the same query again', async () => {
    await renderPickerWith(ok([ada]));
    await flush();
    // Clears the opening search, so that the calls counted below are only the failed search and
    // its retry.
    backend.reset();
    backend.rpc(SEARCH, networkFailure(), 1).rpc(SEARCH, ok([chi]));
    fireEvent.changeText(screen.getByLabelText('Search customers'), 'chi');
    await act(async () => jest.advanceTimersByTime(250));
    await flush();
    expect(screen.getByText("Couldn't load customers")).toBeOnTheScreen();
    expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
    // A failed search must not block adding a customer.
    expect(screen.getByRole('button', { name: 'Add customer' })).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // The retry goes out without another wait on the clock and repeats the query that failed, not
    // an empty one.
    expect(searches()).toEqual([
      expect.objectContaining({ search_query: 'chi' }),
      expect.objectContaining({ search_query: 'chi' }),
    ]);
    expect(screen.getByRole('button', { name: 'Chi Eze, 0807 555 6666' })).toBeOnTheScreen();
  });

  // The wording depends on whether something was searched for: an empty answer to a query means no
  // match, without a query it means the branch has no customers yet.
  it.each([
    ['a query', 'zed', 'No match', 'No customer matches. Add them below.'],
    ['no query', '', 'No customers yet', 'Add your first customer below.'],
  ])('an empty answer with %s', async (_case, query, title, body) => {
    await renderPickerWith(ok([]));
    await flush();
    if (query) {
      fireEvent.changeText(screen.getByLabelText('Search customers'), query);
      await act(async () => jest.advanceTimersByTime(250));
      await flush();
    }
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(body)).toBeOnTheScreen();
  });

  it('shows balances only when asked and given a currency', async () => {
    await renderPickerWith(ok([ada, bayo, chi]), { showBalances: true, currencyCode: 'NGN' });
    await flush();
    expect(screen.getByText('₦1,250.00')).toBeOnTheScreen();
    expect(screen.getByText('Settled')).toBeOnTheScreen();
    // Three rows but two balances: the customer whose balance is null shows neither an amount nor
    // "Settled".
    expect(screen.getAllByText(/₦|Settled/)).toHaveLength(2);

    // The first picker is removed before the second is rendered, or its balances would still be
    // found. Without a currency an amount cannot be written, so asking for balances alone shows
    // none.
    screen.unmount();
    await renderPickerWith(ok([ada, bayo]), { showBalances: true });
    await flush();
    expect(screen.queryByText('Settled')).toBeNull();
    expect(screen.queryByText('₦1,250.00')).toBeNull();
  });

  // A bad balance costs only the balance, while a missing name or an id that is not text costs the
  // row, since the host could not use it. Of two rows with the same id, the first stays.
  it('leaves out rows it cannot hand over, and says so of a balance that is no amount', async () => {
    await renderPickerWith(
      ok([
        { ...ada, outstanding_minor: '12.5' },
        { ...bayo, display_name: null },
        { ...chi, customer_id: 42 },
        row('c-dee', 'Dee', '0809 777 8888', '300'),
        row('c-dee', 'Dee again', '0809 777 9999', '300'),
      ]),
      { showBalances: true, currencyCode: 'NGN' },
    );
    await flush();
    expect(within(screen.getByRole('button', { name: 'Ada Okafor, 0803 111 2222' })).getByText('Amount unavailable')).toBeOnTheScreen();
    expect(within(screen.getByRole('button', { name: 'Dee, 0809 777 8888' })).getByText('₦3.00')).toBeOnTheScreen();
    // The pattern matches names with a phone starting in 0, and of the five rows only Ada and the
    // first Dee are left.
    expect(screen.getAllByRole('button', { name: /, 0/ })).toHaveLength(2);
  });
});

describe('CustomerPicker new customer', () => {
  // What was typed into the search decides which field it fills. Enough digits make it a phone,
  // kept with its plus and separators as typed; a short number such as "123" or any letters make
  // it a name, trimmed.
  it.each([
    ['11 digits', '08031112222', { name: '', phone: '08031112222' }],
    ['a phone with a plus and separators', '+234 (803) 111-2222', { name: '', phone: '+234 (803) 111-2222' }],
    ['3 digits', '123', { name: '123', phone: '' }],
    ['letters', ' Ngozi ', { name: 'Ngozi', phone: '' }],
  ])('prefills from %s', async (_case, query, expected) => {
    await renderPickerWith(ok([]));
    await flush();
    // The clock is not moved before the form opens, so the prefill has to come from the text in
    // the field and not from the last query searched.
    fireEvent.changeText(screen.getByLabelText('Search customers'), query);
    fireEvent.press(screen.getByRole('button', { name: 'Add customer' }));
    expect(screen.getByLabelText('Customer name').props.value).toBe(expected.name);
    expect(screen.getByLabelText('Customer phone').props.value).toBe(expected.phone);
  });

  it('keeps the save disabled and quiet while the name is blank', async () => {
    await renderPickerWith(ok([]));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Add customer' }));
    // Two digits are too few, but with a blank name the form stays quiet about it. The message
    // appears once the name is filled in, and the button is disabled in both states.
    fireEvent.changeText(screen.getByLabelText('Customer phone'), '12');
    expect(screen.queryByText('Enter a phone number with at least 7 digits.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save customer' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'Ngozi');
    expect(screen.getByText('Enter a phone number with at least 7 digits.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save customer' })).toBeDisabled();
  });

  it('sends one request identity through failed saves until one succeeds, then takes a new one', async () => {
    const props = await renderPickerWith(ok([]));
    await flush();
    // The three attempts get a refusal, a lost connection and a success, in that order.
    backend
      .rpc(SAVE, postgrestError('P0001', 'BUSINESS_CUSTOMER_PHONE_TAKEN'), 1)
      .rpc(SAVE, networkFailure(), 1)
      .rpc(SAVE, ok([{ created: true, customer_id: 'c-new', display_name: 'Ngozi Obi', phone: '08091234567', notes: null }]));
    fireEvent.press(screen.getByRole('button', { name: 'Add customer' }));
    fireEvent.changeText(screen.getByLabelText('Customer name'), '  Ngozi Obi ');
    fireEvent.changeText(screen.getByLabelText('Customer phone'), '08091234560');

    fireEvent.press(screen.getByRole('button', { name: 'Save customer' }));
    await flush();
    expect(screen.getByText('Another customer already has this phone number.')).toBeOnTheScreen();

    // Leaves the form and opens it again after the refusal. Only the phone is typed anew
    // afterwards, so the name must have survived, and the same holds for the request identity.
    fireEvent.press(screen.getByRole('button', { name: 'Back to search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add customer' }));
    fireEvent.changeText(screen.getByLabelText('Customer phone'), '08091234567');
    fireEvent.press(screen.getByRole('button', { name: 'Save customer' }));
    await flush();
    expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
    // Submitting from the keyboard has to save just as the button does.
    fireEvent(screen.getByLabelText('Customer phone'), 'submitEditing');
    await flush();

    const saves = backend.rpcCalls(SAVE) as Record<string, unknown>[];
    expect(saves).toHaveLength(3);
    // A single entry in the set shows that the three saves shared the first id, even though the
    // phone number changed between them.
    expect(new Set(saves.map((save) => save.client_request_id))).toEqual(new Set([ids[0]]));
    // The name goes out trimmed, and the call carries no argument beyond these.
    expect(saves[2]).toEqual({
      client_request_id: ids[0],
      display_name_input: 'Ngozi Obi',
      phone_input: '08091234567',
      target_business_id: 'business-1',
      target_business_location_id: 'branch-1',
    });
    expect(props.onPick).toHaveBeenCalledWith({ customerId: 'c-new', displayName: 'Ngozi Obi', phone: '08091234567' });

    fireEvent.press(screen.getByRole('button', { name: 'Back to search' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add customer' }));
    // Once a save has succeeded, the next customer gets an id of its own; reusing the old one
    // would present a different customer as the same request.
    expect(ids).toHaveLength(2);
  });
});

describe('CustomerPicker saving', () => {
  const saved = ok([{ created: true, customer_id: 'c-new', display_name: 'Ngozi Obi', phone: '08091234567', notes: null }]);

  // Expects the search view to be showing, as it starts by pressing "Add customer".
  async function fillNewCustomer() {
    fireEvent.press(screen.getByRole('button', { name: 'Add customer' }));
    fireEvent.changeText(screen.getByLabelText('Customer name'), 'Ngozi Obi');
    fireEvent.changeText(screen.getByLabelText('Customer phone'), '08091234567');
  }

  it('sends one save for two presses in the same frame', async () => {
    const props = await renderPickerWith(ok([]));
    await flush();
    backend.rpc(SAVE, saved);
    await fillNewCustomer();
    // Both presses land before the picker can render again, so the button still looks enabled for
    // the second one. The guard has to work without waiting for a render, and one save with one
    // pick shows that it does.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Save customer' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save customer' }));
    });
    expect(backend.rpcCalls(SAVE)).toHaveLength(1);
    expect(props.onPick).toHaveBeenCalledTimes(1);
  });

  it('an answer without the new customer fails the save and keeps its identity; a bare name falls back to the typed one', async () => {
    const props = await renderPickerWith(ok([]));
    await flush();
    // An answer without a customer id gives the host nothing to work with, so it counts as a
    // failure even though the call went through. A missing name is less serious: the typed one
    // takes its place.
    backend
      .rpc(SAVE, ok([{ created: true, customer_id: null, display_name: 'Ngozi Obi', phone: '08091234567', notes: null }]), 1)
      .rpc(SAVE, ok([{ created: true, customer_id: 'c-new', display_name: null, phone: '08091234567', notes: null }]));
    await fillNewCustomer();
    fireEvent.press(screen.getByRole('button', { name: 'Save customer' }));
    await flush();
    expect(screen.getByText("Couldn't reach TOLMA. Check your connection and try again.")).toBeOnTheScreen();
    expect(props.onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save customer' }));
    await flush();
    expect(props.onPick).toHaveBeenCalledWith({ customerId: 'c-new', displayName: 'Ngozi Obi', phone: '08091234567' });
    const saves = backend.rpcCalls(SAVE) as Record<string, unknown>[];
    // The failed attempt may have stored the customer already, so the second save must go out
    // under the same id.
    expect(saves[1].client_request_id).toBe(saves[0].client_request_id);
  });

  it('a save answered after the picker went away hands nobody a customer', async () => {
    const props = await renderPickerWith(ok([]));
    await flush();
    // Starts as a function that does nothing and is replaced when the save is sent, so the test
    // can hold the answer back until the picker is gone.
    let answer: (reply: ReturnType<typeof ok>) => void = () => undefined;
    backend.rpc(SAVE, () => new Promise((resolve) => (answer = resolve)));
    await fillNewCustomer();
    fireEvent.press(screen.getByRole('button', { name: 'Save customer' }));
    await flush();
    // Confirms that the save was waiting for its answer at the moment of unmounting, since
    // otherwise the last expectation would pass for the wrong reason.
    expect(backend.rpcCalls(SAVE)).toHaveLength(1);
    screen.unmount();
    await act(async () => answer(saved));
    await flush();
    expect(props.onPick).not.toHaveBeenCalled();
  });
});

/**
 * Every call starts with its own backend and an empty id list, so a test that renders twice does
 * not mix the two. The search reply is scripted before rendering because the picker searches as
 * soon as it appears.
 */
async function renderPickerWith(reply: ReturnType<typeof ok>, props: Partial<CustomerPickerProps> = {}) {
  const scripted = createScriptedDomainClient();
  backend = scripted.backend;
  backend.rpc(SEARCH, reply);
  ids = [];
  let n = 0;
  const all: CustomerPickerProps = {
    businessId: 'business-1',
    locationId: 'branch-1',
    customers: createBusinessCustomersClient(scripted.client),
    // The counter becomes the last digit, which keeps the ids in the length of a UUID for up to
    // nine of them. `ids` records the order, so `ids[0]` is the first one the picker asked for.
    newId: () => {
      n += 1;
      const id = `00000000-0000-4000-8000-00000000000${n}`;
      ids.push(id);
      return id;
    },
    onPick: jest.fn(),
    ...props,
  };
  // The props are returned so that a test can look at the `onPick` mock, which is a new one for
  // each render unless the test passes its own.
  render(<CustomerPicker {...all} />);
  return all;
}
