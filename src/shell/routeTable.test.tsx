/*
 * Ties the files of the app directory to a hand-written table of paths and component names, and
 * checks the match from both sides. The file list is read from disk, and each route module is
 * loaded so that the name of its default export can be compared with the table. A few routes are
 * also rendered through the router under a chosen boot state, to show that the path leads to that
 * component. Those renders swap out the root layout, so the real one is checked by identity
 * instead.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, renderRouter, screen } from 'expo-router/testing-library';

import { drainQueuedWork } from '../../test/queuedWork';
import { createTestBoot, readyState, restoringState } from '../../test/testBootContext';
import type { BusinessBootState } from '../boot';
import { BusinessFoundationRoute } from './routes/BusinessFoundationRoute';
import { BlockedRoute } from './BlockedRoute';
import { BusinessEntryRoute } from './BusinessEntryRoute';
import { RootLayout } from './RootLayout';

// Each path of the app and the route component that answers it.
const routeTable: Readonly<Record<string, string>> = {
  '/': 'BusinessEntryRoute',
  '/analytics': 'BusinessAnalyticsRoute',
  '/analytics-sales-statement': 'BusinessSalesStatementRoute',
  '/auth-confirm': 'BusinessAuthConfirmationRoute',
  '/blocked': 'BlockedRoute',
  '/catalog': 'BusinessFoundationRoute',
  '/customers': 'BusinessCustomersRoute',
  '/expenses': 'BusinessExpensesRoute',
  '/forgot-password': 'BusinessForgotPasswordRoute',
  '/home': 'BusinessHomeRoute',
  '/inventory': 'BusinessInventoryRoute',
  '/more': 'BusinessMoreRoute',
  '/notifications': 'BusinessNotificationsRoute',
  '/offline': 'BusinessOfflineRoute',
  '/payments': 'BusinessPaymentsRoute',
  '/pos': 'BusinessPosRoute',
  '/purchases': 'BusinessPurchasesRoute',
  '/reset-password': 'BusinessResetPasswordRoute',
  '/setup': 'OnboardingRequiredRoute',
  '/sign-in': 'SignedOutRoute',
  '/sign-up': 'BusinessSignUpRoute',
  '/transfers': 'BusinessTransfersRoute',
  '/unlock': 'BiometricUnlockRoute',
  '/verify-email': 'BusinessVerifyEmailRoute',
};

const appDirectory = path.join(__dirname, '..', 'app');

/**
 * Reads one level only, so a route file in a subdirectory would not be listed. 'blocked.tsx'
 * becomes '/blocked' and 'index.tsx' becomes '/'; tests and the layout are dropped because they
 * answer no path.
 */
function routeFiles(): { file: string; path: string }[] {
  return fs
    .readdirSync(appDirectory)
    .filter((file) => /\.tsx$/.test(file) && !/\.test\.tsx$/.test(file) && file !== '_layout.tsx')
    .map((file) => {
      const name = file.replace(/\.tsx$/, '');
      return { file, path: name === 'index' ? '/' : `/${name}` };
    });
}

function renderApp(state: BusinessBootState, initialUrl: string) {
  const boot = createTestBoot(state);
  // Only `_layout` is overridden; the route files come from the app directory, so the components
  // under test are the real ones.
  const view = renderRouter({ appDir: 'src/app', overrides: { _layout: boot.Layout } }, { initialUrl });
  return { boot, view };
}

describe('route table', () => {
  it('each route file answers a path of the table with the component the table names', () => {
    const files = routeFiles();
    for (const { file, path: routePath } of files) {
      // A file with no row in the table fails here, before its module is loaded.
      expect(routeTable[routePath]).toBeDefined();
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      expect([routePath, (require(path.join(appDirectory, file)) as { default: { name: string } }).default.name]).toEqual([
        routePath,
        routeTable[routePath],
      ]);
    }
    // Guards against an empty listing, with which the loop above would pass without checking
    // anything.
    expect(files.map((entry) => entry.path)).toEqual(expect.arrayContaining(['/', '/blocked', '/catalog']));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect((require(path.join(appDirectory, '_layout.tsx')) as { default: unknown }).default).toBe(RootLayout);
  });

  it.each<[string, BusinessBootState, React.ComponentType]>([
    ['/', restoringState('checking-sign-in'), BusinessEntryRoute],
    ['/blocked', { status: 'blocked', reason: 'business-suspended' }, BlockedRoute],
    ['/catalog', readyState, BusinessFoundationRoute],
  ])('%s opens its route component', async (url, state, component) => {
    const { view } = renderApp(state, url);
    // Each row pairs the path with a state in which its route stays put; a redirect would change
    // the pathname and fail here.
    expect(view).toHavePathname(url);
    // Matches by component reference, not by name, and throws when there is no match or more than
    // one.
    expect(screen.UNSAFE_getByType(component)).toBeTruthy();
    // The route's first loads answer after the first draw.
    await act(() => drainQueuedWork());
  });

  it('every path of the table has its route file, and a path of none gets the stack’s not-found screen', () => {
    // Comparing the whole sorted lists catches a table row without a file as well as a file
    // without a row.
    expect(routeFiles().map((entry) => entry.path).sort()).toEqual(Object.keys(routeTable).sort());
    const { view } = renderApp(readyState, '/no-such-screen');
    expect(view).toHavePathname('/no-such-screen');
    expect(screen.getByText('Unmatched Route')).toBeOnTheScreen();
  });
});
