/*
 * Collects e-mail and password, with an optional request to enable biometric unlock, and hands
 * them to the caller's sign-in callback. One submission hook supplies the busy flag that locks the
 * controls, the failure message, and the edit wrapper put around the field setters. The screen
 * does no navigation of its own: the links and the outcome of signing in are left to the
 * callbacks.
 */
import { useState } from 'react';

import { AppText, themedStyles, TolmaLogo } from '../design';
import { AccountCredentialFields } from './AccountCredentialFields';
import { BiometricOptInRow } from './BiometricOptInRow';
import { authenticationErrorMessage, buildPasswordSignInInput, type PasswordSignInInput } from './passwordSignIn';
import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryScrollColumn } from './PreEntryScrollColumn';
import { PreEntryTextLink } from './PreEntryTextLink';
import { useEntrySubmission } from './useEntrySubmission';

export type BusinessSignInScreenProps = {
  biometricAvailable: boolean;
  onSignIn: (credentials: PasswordSignInInput, enableBiometric: boolean) => Promise<unknown>;
  onCreateAccount: () => void;
  onForgotPassword: () => void;
};

const styles = themedStyles(() => ({ centred: { textAlign: 'center' } }));

export function BusinessSignInScreen({ biometricAvailable, onSignIn, onCreateAccount, onForgotPassword }: BusinessSignInScreenProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts unticked, so biometric unlock is requested only after the user opts in.
  const [enableBiometric, setEnableBiometric] = useState(false);
  const { busy, message, edit, submit } = useEntrySubmission(authenticationErrorMessage);

  // Shared by the button and the keyboard's submit action, so both meet the same guard against a
  // second run.
  const signIn = () => {
    void submit(
      async () => {
        // Building the input here turns a validation error into an ordinary failure of the
        // submission, before onSignIn is called. The tick counts only while biometrics are
        // available: if the row was ticked and then disappeared, true stays in state but false is
        // sent.
        await onSignIn(buildPasswordSignInInput(email, password), biometricAvailable && enableBiometric);
      },
      // The route leaves the screen when the new boot attempt changes the status.
      { keepBusyAfterSuccess: true },
    );
  };

  return (
    <PreEntryScrollColumn>
      <TolmaLogo prominent />
      <AppText variant="display" weight="bold" accessibilityRole="header" style={styles.centred}>
        Welcome back
      </AppText>
      <AccountCredentialFields
        email={email}
        password={password}
        onChangeEmail={edit(setEmail)}
        onChangePassword={edit(setPassword)}
        editable={!busy}
        onSubmit={signIn}
        passwordLabelAccessory={<PreEntryTextLink label="Forgot password?" onPress={onForgotPassword} disabled={busy} />}
      />
      {biometricAvailable ? (
        <BiometricOptInRow checked={enableBiometric} onToggle={() => setEnableBiometric((on) => !on)} disabled={busy} />
      ) : null}
      {message ? <PreEntryError message={message} /> : null}
      <PreEntryButton label="Sign in" icon="forward" elevated busy={busy} busyLabel="Signing in" onPress={signIn} />
      <PreEntryTextLink label="Create account" onPress={onCreateAccount} disabled={busy} />
    </PreEntryScrollColumn>
  );
}
