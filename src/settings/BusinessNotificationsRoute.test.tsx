// "/notifications" through its route against the scripted backend.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, Text } from 'react-native';

import { installHardwareBack } from '../../test/hardwareBack';
import { ok, postgrestError, type ScriptedBackend, type ScriptedReply, type ScriptedRequest } from '../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../test/testBootContext';
import type { BusinessBootState } from '../boot';
import { rawShownWords, watchDuplicateKeys } from '../../test/shownValues';
import { waitGone } from '../../test/waitGone';
import { BusinessNotificationsRoute } from './BusinessNotificationsRoute';

/**
 * Stands in for a neighbouring route by drawing nothing but its own name. The tests tell where
 * they landed from the pathname and search params, so no real home, catalog or inventory screen
 * has to load.
 */
function page(name: string) {
  return function Page() {
    return <Text>{`${name} page`}</Text>;
  };
}

/**
 * Builds one backend row whose number fixes both its id and its age. The id is padded to three
 * digits, so 30 becomes "n-030", and the time goes back one minute per number, so notification(30)
 * is dated 2025-12-31T23:30:00.000Z and a higher number is an older notice. By default a row is
 * already read and needs no action. The overrides are spread last, so a test can replace a field
 * with null, an object or undefined.
 */
function notification(n: number, overrides: Record<string, unknown> = {}) {
  return {
    notification_id: `n-${String(n).padStart(3, '0')}`,
    created_at: new Date(Date.UTC(2026, 0, 1, 0, 0, 0) - n * 60000).toISOString(),
    notification_type: 'STOCK_LOW',
    category: 'STOCK',
    priority: 'URGENT',
    title: `Notice ${n}`,
    body: '',
    requires_action: false,
    resolved_at: null,
    read_at: '2026-01-01T00:00:00Z',
    ...overrides,
  };
}
/**
 * A run of consecutive notices, newest first: notices(31, 29) gives n-031 to n-059, with the same
 * overrides on each row.
 */
const notices = (from: number, count: number, overrides: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => notification(from + index, overrides));

/**
 * The two request fields the scripts branch on. A missing after_notification_id marks a full load,
 * a present one marks a load-more.
 */
type PageCall = { filter_code: string; after_notification_id?: string };

/** Answers pages by filter and cursor; a reply can be held back until the test lets it go. */
function pageScript(backend: ScriptedBackend, answer: (call: PageCall) => ScriptedReply | Promise<ScriptedReply>) {
  backend.rpc('business_notifications_page', (request: ScriptedRequest) => answer(request.body as PageCall));
}

/**
 * A reply whose moment of arrival the test picks. The Promise executor runs synchronously, so by
 * the time the object is returned "release" is already the real resolver and no longer the empty
 * function it started with.
 */
function held() {
  let release: (reply: ScriptedReply) => void = () => undefined;
  const promise = new Promise<ScriptedReply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Mounts the whole route table on a scripted backend. The script has to be installed before
 * renderRouter, because the inbox asks for its first page as soon as it mounts.
 */
function renderInbox(state: BusinessBootState, script: (backend: ScriptedBackend) => void, initialUrl = '/notifications') {
  const boot = createTestBoot(state);
  script(boot.backend);
  const view = renderRouter(
    { _layout: boot.Layout, index: page('entry'), home: page('home'), catalog: page('catalog'), inventory: page('inventory'), notifications: BusinessNotificationsRoute },
    { initialUrl },
  );
  return { boot, view };
}

/**
 * Titles of the rows on view, in tree order. The pattern is anchored at both ends, so day
 * headings, banners and a title such as "Notice 1 again" don't count.
 */
const rowTitles = () => screen.queryAllByText(/^Notice \d+$/).map((node) => node.props.children as string);

describe('route gate', () => {
  // The status is tested before the branch, so the first two states go to "/home" whatever else
  // they hold. Only a ready state with an empty locationId reaches the second redirect.
  it.each<[string, BusinessBootState, string]>([
    ['offline-limited', { status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' }, '/home'],
    ['signed out', { status: 'signed-out' }, '/home'],
    ['ready without a branch', { ...readyState, locationId: '' }, '/catalog'],
  ])('%s goes to %s', (_case, state, path) => {
    const { view } = renderInbox(state, () => undefined);
    expect(view).toHavePathname(path);
  });

  // The inbox is the initial URL here, so there is no earlier entry to pop and leaving has to
  // replace the route.
  it('with no history, the header back and the hardware back replace the route with "/home"', async () => {
    const back = installHardwareBack();
    const first = renderInbox(readyState, (backend) => backend.rpc('business_notifications_page', ok([])));
    await waitFor(() => expect(screen.getByText("You're all caught up")).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(first.view).toHavePathname('/home');
    // The first tree has to go before the second is drawn, or the shared screen queries and the
    // back handler could still meet the old inbox.
    first.view.unmount();

    const second = renderInbox(readyState, (backend) => backend.rpc('business_notifications_page', ok([])));
    await waitFor(() => expect(screen.getByText("You're all caught up")).toBeOnTheScreen());
    // Holds what the hardware press reports. True means the route's handler took the press, so it
    // does not fall through to the platform's default.
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(second.view).toHavePathname('/home');
  });
});

describe('loading and paging', () => {
  it('pages by 30 with the last row as cursor until a short page, grouped under their day', async () => {
    const { boot } = renderInbox(readyState, (backend) =>
      pageScript(backend, (call) => {
        // Thirty rows equal the page size, so the inbox offers more. The next request must carry
        // n-030, the last row shown, and its 29 rows fall short of 30, which ends the paging.
        if (call.after_notification_id === undefined) return ok(notices(1, 30));
        if (call.after_notification_id === 'n-030') return ok(notices(31, 29));
        return ok([]);
      }),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Load more' })).toBeOnTheScreen());
    expect(screen.getByRole('header', { name: 'Earlier' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more' })));
    await waitGone(() => screen.queryByRole('button', { name: 'Load more' }));
    const calls = boot.backend.rpcCalls('business_notifications_page');
    // The first request carries no cursor at all. The second carries the time and the id of the
    // same row, n-030. The list is compared whole, so an extra request would fail the test too.
    expect(calls).toEqual([
      { filter_code: 'ALL', page_size: 30, target_business_id: 'business-corner' },
      {
        filter_code: 'ALL',
        page_size: 30,
        target_business_id: 'business-corner',
        after_created_at: notification(30).created_at,
        after_notification_id: 'n-030',
      },
    ]);
  });

  it('a full page followed by an empty one appends nothing and stops offering more', async () => {
    // When the total is an exact multiple of 30 the last full page cannot show that it is the
    // last. One more request is needed, and its zero rows turn the offer off.
    renderInbox(readyState, (backend) => pageScript(backend, (call) => ok(call.after_notification_id ? [] : notices(1, 30))));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Load more' })).toBeOnTheScreen());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more' })));
    await waitGone(() => screen.queryByRole('button', { name: 'Load more' }));
    expect(rowTitles()).toHaveLength(30);
  });

  it('a tab switch keeps the old rows until its page arrives, and a late answer for the old tab is dropped', async () => {
    const lateAll = held();
    const actionNeeded = held();
    // Tells the two "ALL" loads apart: the first answers at once with two rows, the refresh after
    // it gets the held reply.
    let allCalls = 0;
    renderInbox(readyState, (backend) =>
      pageScript(backend, (call) => {
        if (call.filter_code === 'ACTION_NEEDED') return actionNeeded.promise;
        allCalls += 1;
        return allCalls === 1 ? ok(notices(1, 2)) : lateAll.promise;
      }),
    );
    await waitFor(() => expect(rowTitles()).toEqual(['Notice 1', 'Notice 2']));

    // Calls the control's handler directly in place of a pull gesture. The reply is held, so the
    // refresh is still running when the tab changes.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: 'Action needed' }));
    expect(rowTitles()).toEqual(['Notice 1', 'Notice 2']);

    // The replies arrive in the opposite order to their requests: the newer tab answers first with
    // an empty page, then the older refresh answers with Notice 7. If the late one were accepted,
    // Notice 7 would show up under "Action needed".
    await act(async () => actionNeeded.release(ok([])));
    await waitFor(() => expect(screen.getByText('Nothing needs your attention right now.')).toBeOnTheScreen());
    await act(async () => lateAll.release(ok(notices(7, 1))));
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('Nothing needs your attention right now.')).toBeOnTheScreen();
  });

  it('a load-more answer that arrives after a tab switch is dropped', async () => {
    const more = held();
    renderInbox(readyState, (backend) =>
      pageScript(backend, (call) => {
        // Notice 100 lies outside the numbers the "ALL" pages use (1 to 60), so a row leaking in
        // from the old list would be seen at once.
        if (call.filter_code === 'STOCK') return ok(notices(100, 1));
        return call.after_notification_id ? more.promise : ok(notices(1, 30));
      }),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Load more' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Stock' }));
    await waitFor(() => expect(rowTitles()).toEqual(['Notice 100']));
    // The page is released only after the Stock list has settled. It belongs to the load that was
    // newest when "Load more" was pressed, so its 30 rows must not be appended.
    await act(async () => more.release(ok(notices(31, 30))));
    expect(rowTitles()).toEqual(['Notice 100']);
  });

  it('a failed first load offers "Try again"; a failed refresh keeps the rows under the banner', async () => {
    // Counts the page requests: the first fails, the second returns one row and the third, the
    // refresh, fails again.
    let calls = 0;
    renderInbox(readyState, (backend) =>
      pageScript(backend, () => {
        calls += 1;
        return calls === 2 ? ok(notices(1, 1)) : postgrestError('XX000', 'boom');
      }),
    );
    await waitFor(() => expect(screen.getByRole('alert')).toHaveAccessibleName('Notifications unavailable. Could not load your notifications.'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await waitFor(() => expect(rowTitles()).toEqual(['Notice 1']));
    // The retry is a new full load, so the failure of the one before it no longer counts and the
    // banner goes.
    expect(screen.queryByRole('alert')).toBeNull();

    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveAccessibleName('Notifications unavailable. Could not refresh. Earlier notifications are still shown.'),
    );
    // The refused refresh changes only the banner text, which depends on whether rows are on view.
    // The row from the second request stays.
    expect(rowTitles()).toEqual(['Notice 1']);
  });
});

describe('marking read', () => {
  // Covers the order inside one press: the row changes locally, the mark is sent, then the
  // destination opens. None of these waits for the backend's answer.
  it('opening an unread stock notice marks it read at once, sends one mark and opens the stock summary', async () => {
    const { boot, view } = renderInbox(readyState, (backend) => {
      backend.rpc('business_notifications_page', ok([notification(1, { read_at: null, requires_action: true, body: 'Only 2 left' }), notification(2)]));
      backend.rpc('business_notifications_mark_read', ok([]));
    });
    // The accessible name is the row read aloud: unread state, title, body, attention note, then
    // the time. The pattern stops before the time, which depends on the current date.
    const unread = await screen.findByRole('button', { name: /^Unread\. Notice 1 Only 2 left Needs attention\. / });
    expect(unread.props.accessibilityHint).toBe('Opens Stock');
    fireEvent.press(unread);
    expect(view).toHavePathname('/inventory');
    expect(view).toHaveSearchParams({ section: 'summary' });
    await waitFor(() => expect(boot.backend.rpcCalls('business_notifications_mark_read')).toEqual([{ target_business_id: 'business-corner', notification_ids: ['n-001'] }]));

    act(() => router.back());
    // Back on the inbox, the same row has lost its "Unread." prefix. The query is synchronous, so
    // the change must already be there and cannot come from a later load.
    expect(screen.getByRole('button', { name: /^Notice 1 Only 2 left Needs attention\. / })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /^Notice 2 / }));
    expect(view).toHavePathname('/inventory');
    // Notice 2 was already read, so opening it navigates without a request and the count stays at
    // one.
    expect(boot.backend.rpcCalls('business_notifications_mark_read')).toHaveLength(1);
  });

  it('an adjustment notice opens the movement history; one of another category only gets marked', async () => {
    const { view } = renderInbox(readyState, (backend) => {
      backend.rpc('business_notifications_page', ok([notification(1, { notification_type: 'STOCK_ADJUSTED' }), notification(2, { category: 'BILLING', read_at: null })]));
      backend.rpc('business_notifications_mark_read', postgrestError('XX000', 'boom'));
    });
    // A BILLING notice has no destination, so the press marks it and the path stays the same.
    fireEvent.press(await screen.findByRole('button', { name: /^Unread\. Notice 2 / }));
    expect(view).toHavePathname('/notifications');
    // The mark request is refused here, yet the row still turns read: a single mark is applied
    // before the request and is not rolled back.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Notice 2 / })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: /^Notice 1 / }));
    expect(view).toHavePathname('/inventory');
    expect(view).toHaveSearchParams({ section: 'history' });
  });

  it('"Mark all as read" marks the loaded rows and goes away; a failure leaves them and raises the banner', async () => {
    // The first mark-all is refused, the second accepted.
    let marks = 0;
    const { boot } = renderInbox(readyState, (backend) => {
      backend.rpc('business_notifications_page', ok(notices(1, 3, { read_at: null })));
      backend.rpc('business_notifications_mark_read', () => {
        marks += 1;
        return marks === 1 ? postgrestError('XX000', 'boom') : ok([]);
      });
    });
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Unread\./ })).toHaveLength(3));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' })));
    await waitFor(() => expect(screen.getByRole('alert')).toBeOnTheScreen());
    // Unlike a single mark, mark-all touches the rows only after the backend has accepted it, so a
    // refusal leaves all three unread.
    expect(screen.getAllByRole('button', { name: /^Unread\./ })).toHaveLength(3);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mark all as read' })));
    // The button is drawn only while some loaded row is unread, so its disappearance shows that
    // the local rows were updated.
    await waitGone(() => screen.queryByRole('button', { name: 'Mark all as read' }));
    expect(screen.queryAllByRole('button', { name: /^Unread\./ })).toHaveLength(0);
    // Failed stays on until the next full load.
    expect(screen.getByRole('alert')).toBeOnTheScreen();
    // Neither request has a notification_ids field. Leaving it out is what separates mark-all from
    // the mark of a single row.
    expect(boot.backend.rpcCalls('business_notifications_mark_read')).toEqual([
      { target_business_id: 'business-corner' },
      { target_business_id: 'business-corner' },
    ]);
  });
});

describe('shop probes', () => {
  it('leaves out rows it cannot show, lists a notice sent twice once, and shows no raw value', async () => {
    // Starts watching before the first render, so that a duplicate key in the first draw is
    // noticed too.
    const duplicateKeys = watchDuplicateKeys();
    // The first page is exactly 30 entries: eight odd or repeated ones, then notices 7 to 28.
    // Several cannot be shown, but the raw count still equals the page size. The second page
    // repeats n-028 and adds n-040.
    renderInbox(readyState, (backend) =>
      pageScript(backend, (call) =>
        call.after_notification_id === undefined
          ? ok([
              notification(1),
              notification(2, { title: { text: 'Low' } }),
              notification(3, { notification_id: undefined }),
              notification(4, { notification_id: 42 }),
              notification(1, { title: 'Notice 1 again' }),
              notification(5, { created_at: 'NaN', body: { text: 'x' } }),
              null,
              notification(6, { title: 7 }),
              ...notices(7, 22),
            ])
          : ok([notification(28), notification(40)]),
      ),
    );
    await waitFor(() => expect(rowTitles()).toContain('Notice 7'));
    // A title that is an object leaves its row out, while the well-formed rows around it stay.
    expect(rowTitles()).not.toContain('Notice 2');
    expect(screen.queryByText('Notice 1 again')).toBeNull();
    // An unreadable date or body does not cost the row its place. The date gets a fallback text
    // and the object body is dropped from the name.
    expect(screen.getByRole('button', { name: 'Notice 5 Date unavailable' })).toBeOnTheScreen();
    expect(rowTitles().filter((title) => title === 'Notice 1')).toHaveLength(1);
    // A full page of 30 rows still offers more, whatever of it could be shown.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more' })));
    await waitFor(() => expect(rowTitles()).toContain('Notice 40'));
    // n-028 was in both pages. Rows that are already listed are filtered from an appended page, so
    // it appears once.
    expect(rowTitles().filter((title) => title === 'Notice 28')).toHaveLength(1);
    expect(rawShownWords()).toEqual([]);
    expect(duplicateKeys()).toEqual([]);
  });

  it('two presses in one frame send one mark-all, and open a notice once', async () => {
    const { boot, view } = renderInbox(readyState, (backend) => {
      backend.rpc('business_notifications_page', ok([notification(1, { read_at: null }), notification(2, { read_at: null, category: 'BILLING' })]));
      backend.rpc('business_notifications_mark_read', ok([]));
    });
    const markAll = await screen.findByRole('button', { name: 'Mark all as read' });
    // Both presses happen inside one act, before a render could show the button as busy. The guard
    // therefore cannot rely on the disabled state on screen.
    await act(async () => {
      fireEvent.press(markAll);
      fireEvent.press(markAll);
    });
    await waitGone(() => screen.queryByRole('button', { name: 'Mark all as read' }));
    expect(boot.backend.rpcCalls('business_notifications_mark_read')).toEqual([{ target_business_id: 'business-corner' }]);

    // Opens the inbox again. The scripted page still returns both notices as unread, whatever was
    // marked before, which gives the second half an unread row to press.
    act(() => router.push('/notifications'));
    const unread = await screen.findByRole('button', { name: /^Unread\. Notice 1 / });
    await act(async () => {
      fireEvent.press(unread);
      fireEvent.press(unread);
    });
    expect(view).toHavePathname('/inventory');
    // Two in total: the earlier mark-all and one mark for the doubly pressed row. A third would
    // mean the second press got through.
    await waitFor(() => expect(boot.backend.rpcCalls('business_notifications_mark_read')).toHaveLength(2));
    act(() => router.back());
    // One step back reaches the inbox, so the stock page was pushed once. With two pushes this
    // step would still be on "/inventory".
    expect(view).toHavePathname('/notifications');
  });
});

// The history is "/catalog", "/home", "/notifications". One step back ends on "/home" and two
// would end on "/catalog", so the final path shows how many presses took effect.
it('two presses of Back in one frame return to Shop, not past it', async () => {
  const { view } = renderInbox(readyState, (backend) => backend.rpc('business_notifications_page', ok([])), '/catalog');
  act(() => router.push('/home'));
  act(() => router.push('/notifications'));
  await waitFor(() => expect(screen.getByText("You're all caught up")).toBeOnTheScreen());
  const back = screen.getByRole('button', { name: 'Back' });
  await act(async () => {
    fireEvent.press(back);
    fireEvent.press(back);
  });
  expect(view).toHavePathname('/home');
});
