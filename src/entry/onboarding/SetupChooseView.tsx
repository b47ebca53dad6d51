/*
 * Offers the two ways into onboarding, creating a business or joining one, plus signing out. Each
 * choice only calls a controller action; the screen swaps this view for another when the
 * controller's mode changes.
 */
import { Button } from '../../design';
import { PreEntryError } from '../PreEntryError';
import { SetupChoice } from './SetupChoice';
import { SetupHeader } from './SetupHeader';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

export function SetupChooseView({ controller }: { controller: BusinessOnboardingController }) {
  const { state, actions } = controller;
  // The header gets neither a step nor a back handler here, so it shows only its title.
  return (
    <>
      <SetupHeader title="Set up business" />
      {state.message ? <PreEntryError message={state.message} /> : null}
      <SetupChoice icon="shop" label="Create a business" subtitle="Start with your first branch" state="info" onPress={actions.startCreate} />
      <SetupChoice icon="customer" label="Join business" subtitle="Enter an invitation code" state="success" onPress={actions.startInvite} />
      <Button variant="ghost" label="Sign out" fullWidth busy={state.busy} onPress={() => void actions.signOut()} />
    </>
  );
}
