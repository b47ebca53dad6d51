/*
 * Mounts the shell as the layout around a stack of small pages and tries its ways out: the tabs, a
 * page's own Back and the hardware back button. The hardware button is replaced before each test,
 * and its press returns whether the app took it; false means the app would be left. Tests vary the
 * permission codes, the starting path and the window width, then read the path, the tab states and
 * the page on screen. Module variables carry answers into pages that the router mounts, so a test
 * can change them while a page is open.
 */
import { Stack, router, useRouter } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Button, Dimensions, Text } from 'react-native';

import { installHardwareBack, type TestHardwareBack } from '../../test/hardwareBack';
import { BusinessAppShell } from './BusinessAppShell';
import { BackButton, useCommandWait, useRouteBackHandler } from '../design';

/**
 * Kept from before the first test, so the width can be put back after each one. Dimensions is
 * shared, and a changed width would otherwise reach the next test.
 */
const initialWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

function Page({ name }: { name: string }) {
  const router = useRouter();
  return (
    <>
      <Text>{`page ${name}`}</Text>
      <Button title="Open notifications" onPress={() => router.push('/notifications')} />
    </>
  );
}

/**
 * Read when back is pressed, not when the page is drawn, so a test can change the answer without
 * drawing again. True takes the press; false passes it on to the shell's own rules.
 */
let posHandlerAnswer = true;

function PosWithHandler() {
  useRouteBackHandler('/pos', () => posHandlerAnswer);
  return <Text>page pos</Text>;
}

// A page whose command is answered when the test says so; its own Back leaves for home.
let answerCommand: (() => void) | null = null;
/**
 * The promise stays open until a test calls answerCommand, which holds the resolve function of the
 * latest send. Until then the command counts as on its way.
 */
function PosWithCommand() {
  const router = useRouter();
  const wait = useCommandWait();
  const send = wait.awaited(() => new Promise<void>((resolve) => (answerCommand = resolve)));
  return (
    <>
      <Text>page pos</Text>
      <Button title="Send" onPress={() => void send()} />
      <BackButton hint="Goes back" onPress={() => router.replace('/home')} />
    </>
  );
}

let homeMounts = 0;

/**
 * The effect has no dependencies, so the count goes up when the page mounts and not when it is
 * drawn again. That tells a kept route from a rebuilt one.
 */
function CountedHome() {
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return <Page name="home" />;
}

/**
 * Only the page at "/pos" can be swapped, for one with a back handler or a command. The other
 * pages are fixed, so their text and path tell where a press led.
 */
function renderShell(initialUrl: string, permissionCodes: string[], pos: () => React.JSX.Element = () => <Page name="pos" />) {
  return renderRouter(
    {
      _layout: () => (
        <BusinessAppShell permissionCodes={permissionCodes}>
          <Stack screenOptions={{ headerShown: false }} />
        </BusinessAppShell>
      ),
      home: CountedHome,
      catalog: () => <Page name="catalog" />,
      inventory: () => <Page name="inventory" />,
      pos,
      payments: () => <Page name="payments" />,
      more: () => <Page name="more" />,
      notifications: () => <Page name="notifications" />,
      transfers: () => <Page name="transfers" />,
    },
    { initialUrl },
  );
}

const navigation = () => screen.getByLabelText('Primary navigation');
const tab = (name: string) => screen.getByRole('tab', { name });
const tabNames = ['Shop', 'Products', 'Sell', 'Payments', 'More'];
const tabState = (name: string) => tab(name).props.accessibilityState as { disabled: boolean; selected: boolean; busy: boolean };

let hardwareBack: TestHardwareBack;

beforeEach(() => {
  hardwareBack = installHardwareBack();
});

afterEach(() => {
  jest.restoreAllMocks();
  setWindowWidth(initialWindow.width);
});

describe('BusinessAppShell', () => {
  it('enables destinations by permission code and selects the one the path belongs to', () => {
    // Without any codes, Shop and More stay open. "/notifications" has no tab of its own and is
    // counted under Shop, which is therefore the selected one.
    renderShell('/notifications', []);
    expect(navigation().props.accessibilityRole).toBe('tablist');
    expect(tabNames.map((name) => [name, tabState(name)])).toEqual([
      ['Shop', { disabled: false, selected: true, busy: false }],
      ['Products', { disabled: true, selected: false, busy: false }],
      ['Sell', { disabled: true, selected: false, busy: false }],
      ['Payments', { disabled: true, selected: false, busy: false }],
      ['More', { disabled: false, selected: false, busy: false }],
    ]);
    expect(tab('Products')).toHaveStyle({ opacity: 0.48 });
  });

  it('replaces the route with a destination unless it is already open', () => {
    // "/inventory" selects Products although the tab opens "/catalog". A selected tab is thus not
    // the same as an open destination, and pressing it still has to move.
    const view = renderShell('/inventory', ['PRODUCTS_VIEW', 'SALES_CREATE', 'PAYMENTS_RECORD']);
    expect(tabState('Products').selected).toBe(true);
    expect(tabState('Payments').disabled).toBe(false);

    fireEvent.press(tab('Products'));
    expect(view).toHavePathname('/catalog');
    fireEvent.press(tab('Sell'));
    expect(view).toHavePathname('/pos');
    fireEvent.press(tab('Sell'));
    expect(view).toHavePathname('/pos');
    expect(screen.getByText('page pos')).toBeOnTheScreen();

    // Replace adds no history: back from here goes home, not to the catalogue.
    act(() => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(view).toHavePathname('/home');
  });

  it('a disabled destination ignores presses', () => {
    const view = renderShell('/home', []);
    fireEvent.press(tab('Sell'));
    expect(view).toHavePathname('/home');
  });

  it('back pops the stack when it can, goes home when it cannot, and leaves the app from Shop', () => {
    // Opening notifications pushes one entry on top of home. The first back pops it; the second
    // finds nothing to pop and is already on Shop, so it is not taken.
    const view = renderShell('/home', []);
    fireEvent.press(screen.getByRole('button', { name: 'Open notifications' }));
    expect(view).toHavePathname('/notifications');
    act(() => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(view).toHavePathname('/home');
    // Starts as true so that the check for false below can pass only through the answer of the
    // press.
    let consumed = true;
    act(() => {
      consumed = hardwareBack.press();
    });
    expect(consumed).toBe(false);
    expect(view).toHavePathname('/home');
  });

  it('asks the handler of the current path first, and follows its own rules when it declines', () => {
    // Set again here because the variable outlives a test and the second half of this one changes
    // it.
    posHandlerAnswer = true;
    const view = renderShell('/pos', ['SALES_CREATE'], PosWithHandler);
    act(() => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(view).toHavePathname('/pos');
    // The page's handler now declines. "/pos" was the first route and there is nothing to pop, so
    // the shell's own rule leads home.
    posHandlerAnswer = false;
    act(() => {
      expect(hardwareBack.press()).toBe(true);
    });
    expect(view).toHavePathname('/home');
  });

  it('keeps the screen through every way out while its command is on its way, and lets go at the answer', async () => {
    // PRODUCTS_VIEW is granted so that the Products tab would open if no command were running. A
    // tab disabled for lack of permission would prove nothing about the wait.
    const view = renderShell('/pos', ['SALES_CREATE', 'PRODUCTS_VIEW'], PosWithCommand);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toBeDisabled();
    expect(back.props.accessibilityState).toMatchObject({ busy: true });
    // Every tab shows that it waits, the selected one too.
    for (const name of tabNames) {
      expect(tab(name)).toBeDisabled();
      expect(tabState(name)).toMatchObject({ disabled: true, busy: true });
      expect(tab(name)).toHaveStyle({ opacity: 0.48 });
    }

    act(() => {
      // Taken, so the app is not left either.
      expect(hardwareBack.press()).toBe(true);
    });
    fireEvent.press(tab('Products'));
    fireEvent.press(back);
    expect(view).toHavePathname('/pos');
    expect(screen.getByText('page pos')).toBeOnTheScreen();

    // The release follows the resolved promise, so the async act waits for it before the buttons
    // are read.
    await act(async () => answerCommand?.());
    expect(screen.getByRole('button', { name: 'Back' })).toBeEnabled();
    // Enabled again as the permissions allow: Payments, never permitted, stays disabled.
    expect(tabNames.map((name) => [name, tabState(name).disabled, tabState(name).busy])).toEqual([
      ['Shop', false, false],
      ['Products', false, false],
      ['Sell', false, false],
      ['Payments', true, false],
      ['More', false, false],
    ]);
    fireEvent.press(tab('Products'));
    expect(view).toHavePathname('/catalog');
  });

  it('lets a command go with the screen that sent it, so the next screen is not held', async () => {
    const view = renderShell('/pos', ['SALES_CREATE', 'PRODUCTS_VIEW'], PosWithCommand);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // A way that cannot wait (a link, a change of branch) takes the screen away all the same.
    act(() => router.replace('/more'));
    // The command is still unanswered at this point. Products opens all the same, which shows that
    // the wait ended with the page that began it and did not stay with the shell.
    expect(view).toHavePathname('/more');
    fireEvent.press(tab('Products'));
    expect(view).toHavePathname('/catalog');
    // The late answer is given inside act, so whatever follows from it is finished before the test
    // ends.
    await act(async () => answerCommand?.());
  });

  it('shows the rail from 1024 wide and the bottom bar below, keeping the route mounted', () => {
    // The two widths stand on either side of the limit: 1024 already gets the rail, 1023 still
    // gets the bar.
    setWindowWidth(1024);
    // The counter belongs to the module and other tests mount home too, so it is set to zero
    // before this shell is drawn.
    homeMounts = 0;
    renderShell('/home', []);
    expect(navigation()).toHaveStyle({ width: 196 });
    setWindowWidth(1023);
    expect(navigation()).toHaveStyle({ minHeight: 68, flexDirection: 'row' });
    // Still one after the change of layout. A second mount would mean the routes were rebuilt and
    // had lost their state.
    expect(homeMounts).toBe(1);
  });

  it('subscribes to the back button only while mounted', () => {
    const view = renderShell('/home', []);
    // The counts are compared with each other and not with zero, so the test holds even if
    // something besides the shell listens to the button.
    const withShell = hardwareBack.listenerCount();
    expect(withShell).toBeGreaterThan(0);
    view.unmount();
    expect(hardwareBack.listenerCount()).toBeLessThan(withShell);
  });
});
