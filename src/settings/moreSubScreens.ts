// The sub-screens of More: which one shows when several are open, and which one Back closes first.

export type MoreSubScreen = 'deleteAccount' | 'switchBranch' | 'business' | 'staff' | 'help' | 'notifications' | 'biometrics';

export type MoreSubScreenFlags = Readonly<Record<MoreSubScreen, boolean>>;

export const closedMoreSubScreens: MoreSubScreenFlags = Object.freeze({
  deleteAccount: false,
  switchBranch: false,
  business: false,
  staff: false,
  help: false,
  notifications: false,
  biometrics: false,
});

/** The first open one whose condition holds takes the place of the list. */
export const moreSubScreenPrecedence: readonly MoreSubScreen[] = Object.freeze([
  'deleteAccount',
  'switchBranch',
  'business',
  'staff',
  'help',
  'notifications',
  'biometrics',
]);

export const moreSubScreenBackOrder: readonly MoreSubScreen[] = Object.freeze([
  'deleteAccount',
  'business',
  'switchBranch',
  'help',
  'notifications',
  'staff',
  'biometrics',
]);

export function shownMoreSubScreen(flags: MoreSubScreenFlags, available: (screen: MoreSubScreen) => boolean): MoreSubScreen | null {
  return moreSubScreenPrecedence.find((screen) => flags[screen] && available(screen)) ?? null;
}

/** The open sub-screen a Back press closes, or none when the press leaves "/more". */
export function moreSubScreenClosedByBack(flags: MoreSubScreenFlags): MoreSubScreen | null {
  return moreSubScreenBackOrder.find((screen) => flags[screen]) ?? null;
}
