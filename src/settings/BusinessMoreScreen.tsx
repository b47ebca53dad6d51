// "More": the back-office modules without a tab of their own, the app's settings and the account.
// The list shows until a sub-screen is opened; the open sub-screens are one state value.
import { useRef, useState } from 'react';

import { useMountedRef, useRouteBackHandler } from '../design';
import { MoreList } from './MoreList';
import type { BusinessMoreScreenProps } from './moreScreenInputs';
import {
  closedMoreSubScreens,
  moreSubScreenClosedByBack,
  moreSubScreenOffered,
  shownMoreSubScreen,
  type MoreSubScreen,
  type MoreSubScreenContext,
  type MoreSubScreenFlags,
} from './moreSubScreens';
import { MoreSubScreenView } from './MoreSubScreenView';
import { useBranchSwitch } from './useBranchSwitch';

export type { BusinessMoreScreenProps } from './moreScreenInputs';

export function BusinessMoreScreen({ workspace, offers, clients, biometrics, actions }: BusinessMoreScreenProps) {
  const [open, setOpen] = useState<MoreSubScreenFlags>(closedMoreSubScreens);
  // Read at the press, so a second close in the same frame finds it cleared.
  const businessChanged = useRef(false);
  const businessOpen = useRef(false);
  const mounted = useMountedRef();
  const branchSwitch = useBranchSwitch(workspace.currentLocationId, actions.onSelectLocation);

  const context: MoreSubScreenContext = {
    branchCount: workspace.locations.length,
    permissionCodes: workspace.permissionCodes,
    helpOffered: offers.helpRuntime !== null,
  };

  const openSubScreen = (screen: MoreSubScreen) => {
    if (screen === 'business') businessOpen.current = true;
    setOpen((flags) => ({ ...flags, [screen]: true }));
  };
  const closeSubScreen = (screen: MoreSubScreen) => {
    if (screen === 'business') businessOpen.current = false;
    setOpen((flags) => ({ ...flags, [screen]: false }));
    // Saved branches reach the rest of the app through a fresh boot attempt.
    if (screen === 'business' && businessChanged.current) {
      businessChanged.current = false;
      actions.onBusinessChanged();
    }
  };

  useRouteBackHandler('/more', () => {
    const screen = moreSubScreenClosedByBack(open);
    if (screen === null) return false;
    closeSubScreen(screen);
    return true;
  });

  const shown = shownMoreSubScreen(open, (screen) => moreSubScreenOffered(screen, context));
  if (shown === null) {
    return <MoreList workspace={workspace} offers={offers} subScreenContext={context} onOpen={openSubScreen} onSignOut={actions.onSignOut} />;
  }
  return (
    <MoreSubScreenView
      screen={shown}
      workspace={workspace}
      offers={offers}
      clients={clients}
      biometrics={biometrics}
      branchSwitch={branchSwitch}
      onSignOut={actions.onSignOut}
      onBranchSaved={() => {
        // A save answered after the page closed refreshes the app at once; none was left to close.
        if (businessOpen.current) businessChanged.current = true;
        else if (mounted.current) actions.onBusinessChanged();
      }}
      onClose={() => closeSubScreen(shown)}
    />
  );
}
