/*
 * Draws the form for joining a business by invitation code, with the typed code, the busy flag and
 * any message all held by the controller.
 */
import { Button } from '../../design';
import { PreEntryError } from '../PreEntryError';
import { SetupSection, SetupTextField } from './SetupFields';
import { SetupHeader } from './SetupHeader';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

export function SetupInviteView({ controller }: { controller: BusinessOnboardingController }) {
  // Automatic capitals are off for the code field, so the keyboard doesn't alter a code's letter
  // case. The result of submitInvitation is dropped here, so its outcome can show only through
  // state.
  const { state, actions } = controller;
  return (
    <>
      <SetupHeader title="Join business" onBack={actions.back} />
      {state.message ? <PreEntryError message={state.message} /> : null}
      <SetupSection>
        <SetupTextField
          label="Invitation code"
          autoCapitalize="none"
          placeholder="Paste invitation code"
          value={state.invitationCode}
          onChangeText={actions.typeInvitationCode}
        />
      </SetupSection>
      <Button label="Accept invitation" fullWidth busy={state.busy} onPress={() => void actions.submitInvitation()} />
    </>
  );
}
