/*
 * Checks when the app shell surrounds a page and how the hardware back button behaves with and
 * without it. The frame is not imported here: it comes in through the test boot's layout, so it is
 * exercised in its real place around the routes. The first group varies state and path and looks
 * for the shell's navigation. The second presses back and follows which handler was asked and
 * where the stack ended. Its handlers share an answer and a log, which are reset before each case.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { installHardwareBack } from '../../test/hardwareBack';
import { createTestBoot, readyState, restoringState } from '../../test/testBootContext';
import type { BusinessBootState } from '../boot';
import { useRouteBackHandler } from '../design';

/**
 * Prints the path it was built for, so a case can tell that the page itself is drawn whether or
 * not the shell surrounds it.
 */
function page(name: string) {
  return function PageProbe() {
    return <Text>{`page ${name}`}</Text>;
  };
}

function renderAt(state: BusinessBootState, initialUrl: string) {
  const boot = createTestBoot(state);
  renderRouter(
    {
      _layout: boot.Layout,
      index: page('/'),
      home: page('/home'),
      offline: page('/offline'),
      'analytics-sales-statement': page('/analytics-sales-statement'),
      'sign-in': page('/sign-in'),
    },
    { initialUrl },
  );
  return boot;
}

/**
 * Uses the query form because it returns null when nothing matches, where the get form would throw
 * in the unframed cases.
 */
const shellShown = () => screen.queryByLabelText('Primary navigation') !== null;

describe('BusinessRouteFrame', () => {
  // The statement path is not a tab of its own, so the case also pins down which tab lights up for
  // it: More.
  it('frames the working paths only in the ready state with a branch', () => {
    renderAt(readyState, '/analytics-sales-statement');
    expect(screen.getByText('page /analytics-sales-statement')).toBeOnTheScreen();
    expect(shellShown()).toBe(true);
    expect(screen.getByRole('tab', { name: 'More' }).props.accessibilityState.selected).toBe(true);
  });

  // Each row breaks one condition of the frame: no branch, a state other than ready, or a path
  // outside the working set. The page text is checked as well, since an unframed page must still
  // be drawn.
  it.each<[string, BusinessBootState, string]>([
    ['a ready state without a branch', { ...readyState, locationId: '' }, '/home'],
    ['offline-limited', { status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' }, '/home'],
    ['signed-out', { status: 'signed-out' }, '/home'],
    ['a path outside the working set', readyState, '/offline'],
    ['the entry route', readyState, '/'],
  ])('leaves %s unframed', (_case, state, url) => {
    renderAt(state, url);
    expect(screen.getByText(`page ${url}`)).toBeOnTheScreen();
    expect(shellShown()).toBe(false);
  });

  // Changes the state under a mounted route: the shell must go while the path and its page remain.
  it('drops the shell when the state leaves ready', () => {
    const boot = renderAt(readyState, '/home');
    expect(shellShown()).toBe(true);
    boot.setState({ status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' });
    expect(shellShown()).toBe(false);
    expect(screen.getByText('page /home')).toBeOnTheScreen();
  });
});

describe('hardware back through the frame', () => {
  // What every probe handler returns: true means it dealt with the press, false lets the stack go
  // back.
  let answer = true;
  const asked: string[] = [];

  // Registers a handler under the page's own path and logs each call, so a case can tell "not
  // asked" from "asked and declined".
  function pageWithHandler(path: string) {
    return function HandlerProbe() {
      useRouteBackHandler(path, () => {
        asked.push(path);
        return answer;
      });
      return <Text>{`page ${path}`}</Text>;
    };
  }

  // As in the app: the shell mounts only once a boot attempt has found the branch, after the navigator.
  function renderOnceReady() {
    // Comes before the render, so it is already in place when the navigator and later the shell
    // mount.
    const back = installHardwareBack();
    const boot = createTestBoot(restoringState('checking-sign-in'));
    const view = renderRouter(
      { _layout: boot.Layout, home: page('/home'), notifications: pageWithHandler('/notifications'), offline: pageWithHandler('/offline') },
      { initialUrl: '/home' },
    );
    boot.setState(readyState);
    return { back, view };
  }

  // The result is carried out through a variable because act does not hand back what its callback
  // returns.
  const press = (back: ReturnType<typeof installHardwareBack>) => {
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    return consumed;
  };

  // The log is emptied in place because the probes close over this one constant array.
  beforeEach(() => {
    answer = true;
    asked.length = 0;
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  // Three presses: the handler answers true and the page stays; it answers false and the stack
  // returns to /home, still consuming the press; at /home nothing is left to pop, so the press is
  // not consumed.
  it('asks the screen of a working path before the stack goes back', () => {
    const { back, view } = renderOnceReady();
    act(() => router.push('/notifications'));
    expect(view).toHavePathname('/notifications');

    expect(press(back)).toBe(true);
    expect(asked).toEqual(['/notifications']);
    expect(view).toHavePathname('/notifications');

    answer = false;
    expect(press(back)).toBe(true);
    expect(view).toHavePathname('/home');
    expect(press(back)).toBe(false);
  });

  // The /offline page registers a handler too, yet the log stays empty and a single press returns
  // to /home: without the shell, registering is not enough to be asked.
  it('never asks a handler of a path outside the shell; the stack handles back there', () => {
    const { back, view } = renderOnceReady();
    act(() => router.push('/offline'));
    expect(view).toHavePathname('/offline');
    expect(screen.queryByLabelText('Primary navigation')).toBeNull();

    expect(press(back)).toBe(true);
    expect(asked).toEqual([]);
    expect(view).toHavePathname('/home');
  });
});

