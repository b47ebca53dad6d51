// The sub-screens of More in one table: when each may show, its title, which one shows when several
// are open, and which one Back closes first.

export type MoreSubScreen = 'deleteAccount' | 'switchBranch' | 'business' | 'staff' | 'help' | 'notifications' | 'biometrics';

export type MoreSubScreenFlags = Readonly<Record<MoreSubScreen, boolean>>;

/** What an open sub-screen's condition reads. */
export type MoreSubScreenContext = {
  readonly branchCount: number;
  readonly permissionCodes: readonly string[];
  readonly helpOffered: boolean;
};

type MoreSubScreenEntry = {
  readonly title: string;
  /** Its place, from 1, in the order Back closes open sub-screens. */
  readonly backRank: number;
  readonly condition: (context: MoreSubScreenContext) => boolean;
};

const always = () => true;

/** In precedence order: the first open one whose condition holds takes the place of the list. */
const moreSubScreenTable: Readonly<Record<MoreSubScreen, MoreSubScreenEntry>> = Object.freeze({
  deleteAccount: { title: 'Delete account', backRank: 1, condition: always },
  switchBranch: { title: 'Switch branch', backRank: 3, condition: (context) => context.branchCount > 1 },
  business: { title: 'Business', backRank: 2, condition: (context) => context.permissionCodes.includes('SETTINGS_MANAGE') },
  staff: { title: 'Staff', backRank: 6, condition: (context) => context.permissionCodes.includes('STAFF_MANAGE') },
  help: { title: 'Help', backRank: 4, condition: (context) => context.helpOffered },
  notifications: { title: 'Notifications', backRank: 5, condition: always },
  biometrics: { title: 'Biometrics', backRank: 7, condition: always },
});

const precedence = Object.keys(moreSubScreenTable) as MoreSubScreen[];
const backOrder = [...precedence].sort((a, b) => moreSubScreenTable[a].backRank - moreSubScreenTable[b].backRank);

export const closedMoreSubScreens: MoreSubScreenFlags = Object.freeze({
  deleteAccount: false,
  switchBranch: false,
  business: false,
  staff: false,
  help: false,
  notifications: false,
  biometrics: false,
});

export function moreSubScreenTitle(screen: MoreSubScreen): string {
  return moreSubScreenTable[screen].title;
}

/** Whether the sub-screen may show, and so whether its row is offered. */
export function moreSubScreenOffered(screen: MoreSubScreen, context: MoreSubScreenContext): boolean {
  return moreSubScreenTable[screen].condition(context);
}

export function shownMoreSubScreen(flags: MoreSubScreenFlags, available: (screen: MoreSubScreen) => boolean): MoreSubScreen | null {
  return precedence.find((screen) => flags[screen] && available(screen)) ?? null;
}

/** The open sub-screen a Back press closes, or none when the press leaves "/more". */
export function moreSubScreenClosedByBack(flags: MoreSubScreenFlags): MoreSubScreen | null {
  return backOrder.find((screen) => flags[screen]) ?? null;
}
