// The onboarding screen's editing rules, loads, position fix and back handling, on the real store and
// the real backend client against the scripted backend.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { PermissionStatus } from 'expo';
import { ScrollView } from 'react-native';

import { installHardwareBack } from '../../../test/hardwareBack';
import { __localization } from '../../../test/native/expo-localization';
import { __location } from '../../../test/native/expo-location';
import { regionsByCountry, scriptOnboardingReferences } from '../../../test/onboardingFixtures';
import { fillBusinessDetails, fillFirstBranch, pick, press, type } from '../../../test/onboardingSteps';
import { withOnboardingScreenEnvironment } from '../../../test/onboardingScreenEnvironment';
import { ok, postgrestError } from '../../../test/scriptedBackend';
import { waitGone } from '../../../test/waitGone';
import { prepareBusinessOnboardingAttempt } from '../../store';
import { BusinessSelfServiceOnboardingScreen, type BusinessSelfServiceOnboardingScreenProps } from './BusinessSelfServiceOnboardingScreen';
import { long } from '../../../test/waitBounds';
import { drainQueuedWork } from '../../../test/queuedWork';

/**
 * Supplies the business client, the database and the scripted backend that renderScreen and the
 * tests share.
 */
const env = withOnboardingScreenEnvironment();

/**
 * The screen looks up a saved request by profile, so the pending-view test below saves its attempt
 * under this same id.
 */
const profileId = '00000000-0000-4000-8000-0000000000aa';

// The device time zone decides the suggested country. A zone left over from one test would make
// the next one open on the United States where it expects Nigeria.
beforeEach(() => __localization.reset());

/**
 * Overrides are spread last and so win over the defaults. The props are returned as well, so that
 * a test can check the callbacks it passed in.
 */
async function renderScreen(overrides: Partial<BusinessSelfServiceOnboardingScreenProps> = {}) {
  const props: BusinessSelfServiceOnboardingScreenProps = {
    business: env.business,
    database: env.database,
    profileId,
    onComplete: jest.fn(),
    onSignOut: jest.fn(async () => undefined),
    ...overrides,
  };
  const view = render(<BusinessSelfServiceOnboardingScreen {...props} />);
  // The screen first looks for a saved request behind this text. Pressing earlier would find none
  // of the buttons.
  await waitGone(() => screen.queryByText('Opening setup'), long);
  return { props, view };
}

/**
 * Waits, because the text often follows a backend reply. The lookup throws when two alerts are on
 * screen, so it also proves that there is just one.
 */
const expectMessage = async (text: string) => waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(text), long);
/**
 * The city button is enabled once the places of the chosen region have arrived; picking a city
 * before that would fail. The name also states that no city is chosen yet.
 */
const cityChoiceReady = () => waitFor(() => expect(screen.getByRole('button', { name: 'City: Choose a city' })).toBeEnabled(), long);
/**
 * The bodies of the creation calls in the order sent; an empty list means that nothing reached the
 * backend.
 */
const sentCreation = () => env.backend.rpcCalls('business_create_with_location_v2') as Record<string, unknown>[];

describe('business details step', () => {
  beforeEach(() => scriptOnboardingReferences(env.backend));

  it('suggests the country from the device time zone, states its currency, and checks in order', async () => {
    // Has to be set before rendering, as the suggestion is made when the choices arrive.
    __localization.set({ timeZone: 'America/Chicago' });
    await renderScreen();
    await press(/^Create a business/);
    expect(screen.getByRole('header', { name: 'Business details' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Step 1 of 3')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: United States' })).toBeOnTheScreen(), long);
    expect(screen.getByText('Prices, sales and receipts will be in US dollar (USD). This can’t be changed later.')).toBeOnTheScreen();

    // The form reports one missing field at a time, in a fixed order: business type, registered
    // name, business name. Each press below gets one step further.
    await press('Continue');
    expect(screen.getByRole('alert')).toHaveTextContent('Choose a business type.');
    pick('Business type', /Pharmacy/);
    // Choosing a value already removes the message, without another press of the button.
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Continue');
    expect(screen.getByRole('alert')).toHaveTextContent('Registered business name is required.');
    type('Registered name', 'Corner Shop Ltd');
    await press('Continue');
    expect(screen.getByRole('alert')).toHaveTextContent('Business name is required.');
    // Lengths wait for the review.
    type('Business name', 'x'.repeat(200));
    await press('Continue');
    expect(screen.getByRole('header', { name: 'First branch' })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();

    await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
    pick('State or province', /Illinois/);
    await cityChoiceReady();
    // Springfield is not a served city and this country has several time zones, so here the zone
    // has to be picked by hand.
    pick('City', /My city isn’t listed/);
    type('City or town', 'Springfield');
    pick('Time zone', /^Chicago/);
    type('Street address', '1 Main Street');
    await press('Review details');
    // The 200 characters typed on the previous step exceed the limit of 160, yet the message
    // appears here and the view stays on the branch step.
    expect(screen.getByRole('alert')).toHaveTextContent('Business name must be 160 characters or fewer.');
    expect(screen.getByRole('header', { name: 'First branch' })).toBeOnTheScreen();
  });

  // The backend cannot take a name with a control character or one that shows nothing, and no edit
  // of a saved request would mend it; the form refuses such a name as missing.
  it.each([
    ['a NUL inside', 'Corner\u0000Shop', 'refused'],
    ['a NUL at the end', 'Corner Shop\u0000', 'refused'],
    ['a tab inside', 'Corner\tShop', 'refused'],
    ['a DEL inside', 'Corner\u007FShop', 'refused'],
    ['only zero-width spaces', '\u200B\u200B', 'refused'],
    ['only a zero-width non-joiner', '\u200C', 'refused'],
    ['only a zero-width joiner', '\u200D', 'refused'],
    ['only a word joiner', '\u2060', 'refused'],
    ['only byte-order marks', '\uFEFF\uFEFF', 'refused'],
    ['zero-width characters among spaces', ' \u200B \u2060\u200D ', 'refused'],
    ['a plain name', 'Corner Shop', 'accepted'],
    ['a name with spaces and a line break around it', ' Corner Shop\n', 'accepted'],
    ['a name behind a zero-width space', '\u200BCorner Shop', 'accepted'],
    ['a name joined by zero-width joiners', 'Mama 👩‍👧 Shop', 'accepted'],
  ])('a business name with %s is %s', async (_case, name, outcome) => {
    // The cases draw one line: a control character inside the name refuses it, and so does a name
    // with nothing visible in it. White space around the name is dropped first, so a line break at
    // the end passes, while a NUL at the end is not white space and stays. Zero-width characters
    // are fine beside visible text, as in joined emoji.
    await renderScreen();
    await press(/^Create a business/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen(), long);
    pick('Business type', /Grocery/);
    type('Registered name', 'Corner Shop Ltd');
    type('Business name', name);
    await press('Continue');
    // A refused name gets the same text as an empty one and stays on the step; an accepted name
    // moves on without a message.
    if (outcome === 'accepted') {
      expect(screen.getByRole('header', { name: 'First branch' })).toBeOnTheScreen();
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(screen.getByRole('alert')).toHaveTextContent('Business name is required.');
      expect(screen.getByRole('header', { name: 'Business details' })).toBeOnTheScreen();
    }
  });

  it.each([
    ['a NUL inside', 'Corner\u0000Shop Ltd'],
    ['only a zero-width space', '\u200B'],
    ['only a direction mark among spaces', ' \u200E '],
  ])('a registered name with %s is refused as missing', async (_case, name) => {
    await renderScreen();
    await press(/^Create a business/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen(), long);
    pick('Business type', /Grocery/);
    type('Registered name', name);
    // This name is valid, so the message can come from the registered name alone. The direction
    // mark counts as nothing visible, just like the zero-width space.
    type('Business name', 'Corner Shop');
    await press('Continue');
    expect(screen.getByRole('alert')).toHaveTextContent('Registered business name is required.');
    expect(screen.getByRole('header', { name: 'Business details' })).toBeOnTheScreen();
  });

  it.each([
    ['no country', { countries: [] }],
    ['no business type', { types: [] }],
  ])('reference data with %s is unavailable until a good reload', async (_case, missing) => {
    // The replies scripted by beforeEach are cleared so that the faulty ones come first. Those are
    // given for one call each, and the good replies scripted after them answer the reload.
    env.backend.reset();
    // The case names the list that comes back empty. The other list gets one proper entry, so that
    // a single gap is enough to make the choices unavailable.
    env.backend.rpc('business_onboarding_shop_types', ok('types' in missing ? [] : [{ id: 't', name: 'Grocery', description: '' }]), 1);
    env.backend.rpc('business_onboarding_countries', ok('countries' in missing ? [] : [{ country_code: 'NG', name: 'Nigeria', currency_code: 'NGN', currency_name: 'Nigerian naira', timezones: ['Africa/Lagos'] }]), 1);
    scriptOnboardingReferences(env.backend);
    await renderScreen();
    await press(/^Create a business/);
    // An empty list arrives as a successful reply, so the screen shows this text and not the
    // connection message of the next test.
    await waitFor(() => expect(screen.getByText('Setup choices unavailable')).toBeOnTheScreen(), long);
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen(), long);
  });

  it('a failed reference load shows its text under the header with “Try again”', async () => {
    env.backend.reset();
    // Cities are read with a plain GET and not through a function call. The failure is scripted
    // once, so the second attempt succeeds.
    env.backend.on('GET', '/rest/v1/cities', postgrestError('57014', 'canceling statement due to statement timeout', 500), 1);
    scriptOnboardingReferences(env.backend);
    await renderScreen();
    await press(/^Create a business/);
    await expectMessage('Couldn’t finish setup. Check your connection and try again.');
    // One failed load out of several holds back the whole form: no country choice is shown
    // although the countries themselves were answered.
    expect(screen.queryByRole('button', { name: /^Country:/ })).toBeNull();
    await press('Try again');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen(), long);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('first branch step', () => {
  beforeEach(() => scriptOnboardingReferences(env.backend));

  it('follows the city choice: typed city kept, served city decides the zone and offers its areas', async () => {
    await renderScreen();
    // Leaves the business step filled in and the branch step on show, with Nigeria as the
    // suggested country.
    await fillBusinessDetails();
    await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
    pick('State or province', /Lagos/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'City: Choose a city' })).toBeEnabled(), long);
    expect(screen.getByText('City list: GeoNames (CC BY 4.0)')).toBeOnTheScreen();
    // A place served by the city of Lagos offers its service areas; a single-zone country never asks the zone.
    pick('City', /Ikeja/);
    expect(screen.getByRole('button', { name: 'Service area: Choose an option' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Time zone:/ })).toBeNull();
    pick('Service area', /Ikeja/);

    // Switching to a typed city drops the served city of Ikeja, and the service areas go with it.
    pick('City', /My city isn’t listed/);
    expect(screen.queryByRole('button', { name: /^Service area:/ })).toBeNull();
    // The typed text is matched without regard to capitals or surrounding spaces, so ' lagos '
    // counts as the served city Lagos and brings its areas back.
    type('City or town', ' lagos ');
    expect(screen.getByRole('button', { name: 'Service area: Choose an option' })).toBeOnTheScreen();
    pick('City', /Epe/);
    pick('City', /My city isn’t listed/);
    // Choosing a listed city in between discards the typed one, so ' lagos ' does not return.
    expect(screen.getByLabelText('City or town').props.value).toBe('');
    type('City or town', 'Lekki');
    // Choosing the same entry again while a city is being typed is no change, and the text has to
    // survive it.
    pick('City', /My city isn’t listed/);
    expect(screen.getByLabelText('City or town').props.value).toBe('Lekki');

    // Another region empties the city and loads its own places.
    pick('State or province', /Oyo/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'City: Choose a city' })).toBeEnabled(), long);
    expect(screen.queryByLabelText('City or town')).toBeNull();
    // Two calls, one for each region chosen: the changes of city in between loaded nothing.
    expect(env.backend.rpcCalls('business_onboarding_places')).toEqual([{ target_region_code: 'LA' }, { target_region_code: 'OY' }]);
    // A region without places still offers the typed city.
    pick('City', /My city isn’t listed/);
    expect(screen.getByLabelText('City or town')).toBeOnTheScreen();
  });

  // Review builds the request; a field the backend could not store or would show as nothing stops it there.
  it.each([
    ['Branch name', '\u200B\u2060', 'Branch name is required.'],
    ['Branch name', 'Main\u0000Branch', 'Branch name is required.'],
    ['Street address', '12 Allen\u0007Avenue', 'Street address is required.'],
    ['Street address', '\uFEFF\u200D', 'Street address is required.'],
    ['Address details', 'Shop 4\u0000', 'Address details can’t hold special characters.'],
    ['Address details', '\u200B', 'Address details can’t hold special characters.'],
  ])('%s of %j stops the review with its text', async (field, text, message) => {
    await renderScreen();
    await fillBusinessDetails();
    await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
    pick('State or province', /Lagos/);
    await cityChoiceReady();
    pick('City', /Ikeja/);
    // A valid address goes in first, so that the field of the case is the one at fault. Where the
    // case is the street address itself, the next line replaces this text.
    type('Street address', '12 Allen Avenue');
    type(field, text);
    await press('Review details');
    // Address details may be left empty, so unusable text there gets a message of its own in place
    // of "is required".
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('header', { name: 'First branch' })).toBeOnTheScreen();
    // The check stops before the review opens, so no request can have been sent.
    expect(sentCreation()).toEqual([]);
  });

  it('choosing the same country again keeps the state and empties the city', async () => {
    await renderScreen();
    await fillBusinessDetails();
    await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
    pick('State or province', /Lagos/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'City: Choose a city' })).toBeEnabled(), long);
    pick('City', /My city isn’t listed/);
    type('City or town', 'Lekki');
    await press('Go back');
    // The country is already Nigeria. Picking it again keeps the state Lagos, since it still
    // belongs to the country, but clears the typed city Lekki.
    pick('Country', /Nigeria/);
    await press('Continue');
    expect(screen.getByRole('button', { name: 'State or province: Lagos' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'City: Choose a city' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('City or town')).toBeNull();
  });

  it('a served typed city hides the time zone, in the form and in the review', async () => {
    // This zone does two jobs: it suggests the United States as the country and fills in the time
    // zone further down.
    __localization.set({ timeZone: 'America/Los_Angeles' });
    await renderScreen();
    await press(/^Create a business/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: United States' })).toBeOnTheScreen(), long);
    pick('Business type', /Grocery/);
    type('Registered name', 'Loop Goods LLC');
    type('Business name', 'Loop Goods');
    await press('Continue');
    await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
    pick('State or province', /Illinois/);
    await cityChoiceReady();
    pick('City', /My city isn’t listed/);
    expect(screen.getByRole('button', { name: 'Time zone: Los Angeles' })).toBeOnTheScreen();
    // Chicago is a served city and brings its own zone, so the question disappears and the
    // device's Los Angeles no longer counts.
    type('City or town', 'Chicago');
    expect(screen.queryByRole('button', { name: /^Time zone:/ })).toBeNull();
    pick('Service area', /The Loop/);
    type('Street address', '1 Wacker Drive');
    await press('Review details');
    // The branch name was not typed in this test; 'Main branch' is what the form starts with.
    expect(screen.getByText('Main branch · Chicago')).toBeOnTheScreen();
    expect(screen.queryByText('Time zone')).toBeNull();
    expect(screen.getByText('US dollar (USD)')).toBeOnTheScreen();

    // Without a served city the review names the zone.
    await press('Go back');
    // Springfield is not served, so the zone counts again, and the earlier Los Angeles is still
    // there without being picked anew.
    type('City or town', 'Springfield');
    await press('Review details');
    expect(screen.getByText('Time zone')).toBeOnTheScreen();
    expect(screen.getByText('Los Angeles')).toBeOnTheScreen();
  });

  it('a failed region load says so once and is not repeated until the country changes', async () => {
    env.backend.reset();
    // Fails the first region load and no other; the good replies scripted next answer the load for
    // the second country.
    env.backend.rpc('business_onboarding_regions', postgrestError('57014', 'canceling statement due to statement timeout', 500), 1);
    scriptOnboardingReferences(env.backend);
    await renderScreen();
    // The country is suggested as soon as the choices arrive, and its regions load at once.
    await press(/^Create a business/);
    await expectMessage('Couldn’t finish setup. Check your connection and try again.');
    // An edit clears the message although the regions are still missing, so the disabled state
    // field below is what remains of the failure.
    pick('Business type', /Grocery/);
    expect(screen.queryByRole('alert')).toBeNull();
    type('Registered name', 'Corner Shop Ltd');
    type('Business name', 'Corner Shop');
    await press('Continue');
    expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeDisabled();
    // Moving on to the branch step did not ask again. A repeat there would send a request on each
    // visit while the backend is failing.
    expect(env.backend.rpcCalls('business_onboarding_regions')).toHaveLength(1);

    await press('Go back');
    pick('Country', /United States/);
    await press('Continue');
    await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops a superseded region reply and loads a country again after another', async () => {
    env.backend.reset();
    // The promise runs its callback at once, so the release function is set before use, but the
    // type checker cannot see that; hence the exclamation mark.
    let releaseNigeria!: () => void;
    const nigeriaHeld = new Promise<void>((resolve) => (releaseNigeria = resolve));
    // Holds back the first region reply alone. The next country is answered straight away by the
    // replies scripted below, which makes the replies arrive in the wrong order.
    env.backend.rpc(
      'business_onboarding_regions',
      async () => {
        await nigeriaHeld;
        return ok(regionsByCountry.NG);
      },
      1,
    );
    scriptOnboardingReferences(env.backend);
    await renderScreen();
    await press(/^Create a business/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Country: Nigeria' })).toBeOnTheScreen(), long);
    // The request for Nigeria has to be on its way before the country changes, or there would be
    // no superseded reply to drop.
    await waitFor(() => expect(env.backend.rpcCalls('business_onboarding_regions')).toHaveLength(1), long);
    pick('Country', /United States/);
    pick('Business type', /Grocery/);
    type('Registered name', 'Loop Goods LLC');
    type('Business name', 'Loop Goods');
    await press('Continue');
    await waitFor(() => expect(screen.getByRole('button', { name: 'State or province: Choose a state or province' })).toBeEnabled(), long);
    // Let the superseded reply come all the way back before looking.
    await act(async () => {
      // Releasing and draining inside one act lets the late reply be handled and rendered in full.
      // Checking sooner would pass even if the reply did overwrite the list.
      releaseNigeria();
      await drainQueuedWork();
    });
    fireEvent.press(screen.getByRole('button', { name: /^State or province: / }));
    // The open selector is read as a whole. Had the late reply won, the states of Nigeria would
    // stand here in place of Illinois.
    expect(screen.getAllByRole('radio').map((radio) => within(radio).getByText(/./).props.children)).toEqual(['Illinois']);
    // The open selector has more than one control with this name, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close selector' })[0]);

    await press('Go back');
    pick('Country', /Nigeria/);
    // The third call shows that the dropped reply was not kept for later: going back to Nigeria
    // loads its regions afresh.
    await waitFor(() => expect(env.backend.rpcCalls('business_onboarding_regions')).toHaveLength(3), long);
    expect(env.backend.rpcCalls('business_onboarding_regions')).toEqual([
      { target_country_code: 'NG' },
      { target_country_code: 'US' },
      { target_country_code: 'NG' },
    ]);
  });
});

describe('position fix', () => {
  beforeEach(() => {
    scriptOnboardingReferences(env.backend);
    // The creation succeeds at once here, so that these tests can look at the coordinates in the
    // request body.
    env.backend.rpc('business_create_with_location_v2', ok([{ business_id: 'b-1', replayed: false }]));
  });

  it('is asked once, when the branch step first shows, and its coordinates reach the request', async () => {
    // The dialog answer and the fix are prepared before rendering, because the screen asks by
    // itself and no press starts it.
    __location.answerDialogWith('allow');
    __location.setFix({ latitude: 6.6018, longitude: 3.3515, accuracy: 7 });
    await renderScreen();
    await fillBusinessDetails();
    // The request goes out on reaching the branch step. Waiting for it here makes the way back and
    // forth below a second showing.
    await waitFor(() => expect(__location.positionRequests()).toHaveLength(1), long);
    await press('Go back');
    await press('Continue');
    await fillFirstBranch();
    await press('Create business');
    await waitFor(() => expect(sentCreation()).toHaveLength(1), long);
    expect(sentCreation()[0]).toMatchObject({ target_latitude: 6.6018, target_longitude: 3.3515 });
    expect(__location.dialogCount()).toBe(1);
    // The full list holds a single request although the branch step was shown twice.
    expect(__location.positionRequests()).toEqual([{ accuracy: 4 }]);
  });

  it.each([
    ['refused', () => __location.answerDialogWith('deny')],
    ['with location services off', () => (__location.setPermission(PermissionStatus.GRANTED), __location.setServicesEnabled(false))],
    ['out of range', () => (__location.answerDialogWith('allow'), __location.setFix({ latitude: 91, longitude: 3, accuracy: 5 }))],
  ])('%s, it shows nothing and sends no coordinates', async (_case, arrange) => {
    // Sets up the case before the screen exists. The third case allows the dialog but delivers
    // latitude 91, beyond the limit of 90, so its fix is discarded.
    arrange();
    await renderScreen();
    await fillBusinessDetails();
    await fillFirstBranch();
    expect(screen.queryByRole('alert')).toBeNull();
    await press('Create business');
    await waitFor(() => expect(sentCreation()).toHaveLength(1), long);
    // The two fields are sent as null and not left out. A missing position does not hold up the
    // creation.
    expect(sentCreation()[0]).toMatchObject({ target_latitude: null, target_longitude: null });
  });

  it('a fix that arrives after “Create business” leaves the saved request without coordinates', async () => {
    __location.answerDialogWith('allow');
    // Keeps the position request open until release is called, so that the form can be finished
    // and sent while the fix is still outstanding.
    const release = __location.holdPositions();
    await renderScreen();
    await fillBusinessDetails();
    await fillFirstBranch();
    await press('Create business');
    await waitFor(() => expect(sentCreation()).toHaveLength(1), long);
    // Let go after the request has been sent: its contents were settled by the press, and a late
    // fix must not alter them.
    await act(async () => release());
    expect(sentCreation()[0]).toMatchObject({ target_latitude: null, target_longitude: null });
  });
});

describe('scrolling', () => {
  beforeEach(() => scriptOnboardingReferences(env.backend));
  // The spies sit on the ScrollView prototype, which the tests share, so they have to be removed
  // after each one.
  afterEach(() => jest.restoreAllMocks());

  it('each step and view opens at its top; typing does not move the page', async () => {
    // Spying on the prototype catches the call on whichever scroll view the current step renders.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderScreen();
    await press(/^Join business/);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    await press('Go back');

    await fillBusinessDetails();
    // Forgets the scrolling of the steps so far, so that the next check speaks for the step that
    // follows.
    scrollTo.mockClear();
    await fillFirstBranch();
    expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });

    scrollTo.mockClear();
    await press('Go back');
    expect(screen.getByRole('header', { name: 'First branch' })).toBeOnTheScreen();
    // Going back counts as opening a step too, so it also starts at the top and without animation.
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });

    scrollTo.mockClear();
    type('Street address', '14 Allen Avenue');
    // Typing renders the step again. If that scrolled as well, the page would jump away from the
    // field being edited.
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('a refused “Create business” opens the review at its foot, where its message stands above the button', async () => {
    // Refused once the saved-progress view is on the screen, as on a device.
    let refuse = () => {};
    const refused = new Promise<void>((resolve) => (refuse = resolve));
    env.backend.rpc('business_create_with_location_v2', () => refused.then(() => postgrestError('P0001', 'BUSINESS_REGION_REQUIRED')));
    await renderScreen();
    await fillBusinessDetails();
    await fillFirstBranch();
    // Installed after the forms are filled in, so the scrolling of the earlier steps is not
    // recorded.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    await press('Create business');
    // The view of the saved request has to be showing before the refusal, so that the return to
    // the review is a real change of view.
    await waitFor(() => expect(screen.getByRole('header', { name: 'Finish setup' })).toBeOnTheScreen(), long);
    await act(async () => refuse());
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Choose your state or province again. Check the details, then submit again.'), long);
    expect(screen.getByRole('header', { name: 'Review setup' })).toBeOnTheScreen();
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: false });
    // The call order is counted across all mocks, so the two numbers can be compared: the scroll
    // to the foot has to be the last, or the page would end at its top. The fallback of 0 covers a
    // run in which scrollTo was not called.
    expect(scrollTo.mock.invocationCallOrder.at(-1) ?? 0).toBeLessThan(scrollToEnd.mock.invocationCallOrder.at(-1)!);

    // Clearing the message by typing leaves the page where it is.
    scrollTo.mockClear();
    scrollToEnd.mockClear();
    // Going back and editing clears the message, so the review opens at its top this time; the
    // foot is for a review that has a message to show.
    await press('Go back');
    type('Street address', '14 Allen Avenue');
    await press('Review details');
    expect(screen.getByRole('header', { name: 'Review setup' })).toBeOnTheScreen();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    expect(scrollToEnd).not.toHaveBeenCalled();
  });
});

describe('back handling and leaving', () => {
  beforeEach(() => scriptOnboardingReferences(env.backend));

  it('hardware back steps back through the forms and leaves the other views to the system', async () => {
    // Installed before rendering, so that the handler the screen registers is the one that press
    // reaches.
    const hardware = installHardwareBack();
    const pressBack = () => {
      // The result of the press is carried out of act in a variable. It is true when the screen
      // handled it and false when the system would take over.
      let consumed = false;
      act(() => {
        consumed = hardware.press();
      });
      return consumed;
    };
    await renderScreen();
    // The first view has nothing behind it, so the press is left to the system.
    expect(pressBack()).toBe(false);

    await press(/^Join business/);
    type('Invitation code', 'abc');
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen();
    await press(/^Join business/);
    // Stepping back leaves the form but not its contents: the typed code is there on return.
    expect(screen.getByLabelText('Invitation code').props.value).toBe('abc');
    await press('Go back');

    await fillBusinessDetails();
    await fillFirstBranch();
    expect(pressBack()).toBe(true);
    expect(screen.getByRole('header', { name: 'First branch' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'City: Ikeja' })).toBeOnTheScreen();
    // Two presses lead from the branch step through the business details to the first view.
    pressBack();
    pressBack();
    expect(screen.getByRole('header', { name: 'Set up business' })).toBeOnTheScreen();
    await press(/^Create a business/);
    expect(screen.getByRole('header', { name: 'Business details' })).toBeOnTheScreen();
    // The business form, too, keeps what was typed after the user has backed all the way out.
    expect(screen.getByLabelText('Business name').props.value).toBe('Corner Shop');
  });

  it('leaves the pending view to the system', async () => {
    const hardware = installHardwareBack();
    // Saved straight through the store before rendering, so the screen finds a request on opening
    // and goes to the pending view. Its kind decides the title: an accepted invitation gives
    // 'Finish joining', a creation 'Finish setup'.
    await prepareBusinessOnboardingAttempt(env.database, {
      profileId,
      clientRequestId: '11111111-1111-4111-8111-111111111111',
      correlationId: '22222222-2222-4222-8222-222222222222',
      kind: 'ACCEPT_INVITATION',
      now: '2026-12-01T08:00:00.000Z',
      payload: { target_membership_id: '3f2b8c1e-5d4a-4b7c-9e8f-1a2b3c4d5e6f' },
    });
    await renderScreen();
    expect(screen.getByRole('header', { name: 'Finish joining' })).toBeOnTheScreen();
    // From here back must not lead to the forms while a saved request is waiting. No act is
    // needed, as the press changes nothing on screen.
    expect(hardware.press()).toBe(false);
  });

  it('says so when the saved request cannot be read, and offers the choices', async () => {
    // Rejects the first read alone, which is the lookup of the saved request on opening.
    jest.spyOn(env.database, 'getFirstAsync').mockRejectedValueOnce(new Error('database disk image is malformed'));
    await renderScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Couldn’t open your saved setup.');
    // The failed read does not block the screen: the user gets the message and can still start a
    // new setup.
    expect(screen.getByRole('button', { name: /^Create a business/ })).toBeOnTheScreen();
  });

  it('a failed sign-out says so and leaves the screen usable', async () => {
    // The callback rejects with a text of its own, which is not what the screen shows; it puts its
    // general sign-out message in its place.
    const { props } = await renderScreen({ onSignOut: jest.fn(async () => Promise.reject(new Error('Sync or resolve protected offline transactions before signing out.'))) });
    await press('Sign out');
    await expectMessage('Could not sign out. Check your connection and try again.');
    expect(props.onSignOut).toHaveBeenCalledTimes(1);
    // The button has to be enabled again after the failure, or the user could not try a second
    // time.
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
  });
});

