import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { AppText, themedStyles, TolmaLogo } from '../design';
import { BiometricOptInRow } from './BiometricOptInRow';
import { businessEmailPlaceholder } from './businessEmailPlaceholder';
import { authenticationErrorMessage, buildPasswordSignInInput, type PasswordSignInInput } from './passwordSignIn';
import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryField } from './PreEntryField';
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
  const [enableBiometric, setEnableBiometric] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const { busy, message, clearMessage, submit } = useEntrySubmission(authenticationErrorMessage);

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    clearMessage();
  };

  const signIn = () => {
    void submit(
      async () => {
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
      <PreEntryField
        label="Email"
        icon="email"
        autoComplete="email"
        keyboardType="email-address"
        placeholder={businessEmailPlaceholder}
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        value={email}
        onChangeText={edit(setEmail)}
        editable={!busy}
      />
      <PreEntryField
        label="Password"
        icon="password"
        autoComplete="current-password"
        secureTextEntry
        inputRef={passwordRef}
        returnKeyType="done"
        onSubmitEditing={signIn}
        value={password}
        onChangeText={edit(setPassword)}
        editable={!busy}
        labelAccessory={<PreEntryTextLink label="Forgot password?" onPress={onForgotPassword} disabled={busy} />}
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
