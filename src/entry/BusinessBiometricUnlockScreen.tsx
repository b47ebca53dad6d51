/*
 * Unlocks a protected session in one of two modes on one screen, starting with biometrics and
 * offering the password form as the alternative. Both modes run through the same submission hook,
 * so they share a busy flag and a message. The typed credentials live in the screen itself and
 * outlast a mode switch. After a successful unlock the screen stays busy and does not navigate;
 * leaving it is up to the owner of the callbacks.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { biometricErrorMessage } from '../backend';
import { AppText, Button, designTokens, themedStyles, TolmaIcon, TolmaLogo, type TolmaIconName } from '../design';
import { AccountCredentialFields } from './AccountCredentialFields';
import { authenticationErrorMessage, buildPasswordSignInInput, type PasswordSignInInput } from './passwordSignIn';
import { PreEntryError } from './PreEntryError';
import { PreEntryScrollColumn } from './PreEntryScrollColumn';
import { useEntrySubmission } from './useEntrySubmission';

/**
 * Both callbacks report failure by rejecting, which becomes the message on screen; what they
 * resolve to is ignored.
 */
export type BusinessBiometricUnlockScreenProps = {
  onBiometricUnlock: () => Promise<unknown>;
  onPasswordUnlock: (credentials: PasswordSignInInput) => Promise<unknown>;
};

type UnlockMode = 'biometric' | 'password';

const styles = themedStyles(() => {
  const { opacity, spacing } = designTokens;
  return {
    centred: { textAlign: 'center' },
    modeSwitch: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', gap: spacing[1], minHeight: 48 },
    disabled: { opacity: opacity.disabled },
  };
});

/**
 * The first icon leads and an optional second one trails the label: ['password', 'forward'] draws
 * both, ['biometric'] leaves trailing undefined and draws one.
 */
function ModeSwitch({ label, icons, onPress, disabled }: { label: string; icons: TolmaIconName[]; onPress: () => void; disabled: boolean }) {
  const [leading, trailing] = icons;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.modeSwitch, disabled && styles.disabled]}
    >
      <TolmaIcon name={leading} size="sm" state="muted" />
      <AppText variant="bodySmall" weight="bold">
        {label}
      </AppText>
      {trailing ? <TolmaIcon name={trailing} size="sm" state="muted" /> : null}
    </Pressable>
  );
}

export function BusinessBiometricUnlockScreen({ onBiometricUnlock, onPasswordUnlock }: BusinessBiometricUnlockScreenProps) {
  const [mode, setMode] = useState<UnlockMode>('biometric');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Each way of unlocking has its own failure text; both share one busy state.
  const { busy, message, clearMessage, edit, submit } = useEntrySubmission(biometricErrorMessage);

  // The message is shared, so without clearing it a cancelled biometric prompt would still be
  // reported above the password form.
  const switchTo = (next: UnlockMode) => {
    clearMessage();
    setMode(next);
  };

  // Runs from a press and from nowhere else, so showing the screen does not open the system
  // prompt.
  const unlockWithBiometrics = () => {
    void submit(
      async () => {
        await onBiometricUnlock();
      },
      { keepBusyAfterSuccess: true },
    );
  };

  // The input is built inside the submitted function, so a malformed e-mail or empty password
  // surfaces like a rejected sign-in and onPasswordUnlock is not called. The errorText option
  // replaces the biometric wording given to the hook, for this submission.
  const unlockWithPassword = () => {
    void submit(
      async () => {
        await onPasswordUnlock(buildPasswordSignInInput(email, password));
      },
      { keepBusyAfterSuccess: true, errorText: authenticationErrorMessage },
    );
  };

  if (mode === 'biometric') {
    return (
      <PreEntryScrollColumn>
        <TolmaLogo prominent />
        {message ? <PreEntryError message={message} /> : null}
        <Button
          label="Unlock now"
          fullWidth
          busy={busy}
          leading={<TolmaIcon name="biometric" size="sm" contrast="reversed" weight="bold" />}
          accessibilityHint="Opens fingerprint or face check."
          onPress={unlockWithBiometrics}
        />
        <ModeSwitch label="Use password" icons={['password', 'forward']} onPress={() => switchTo('password')} disabled={busy} />
      </PreEntryScrollColumn>
    );
  }

  return (
    <PreEntryScrollColumn>
      <TolmaLogo prominent />
      <AppText variant="display" weight="bold" accessibilityRole="header" style={styles.centred}>
        Sign in to unlock
      </AppText>
      {message ? <PreEntryError message={message} /> : null}
      <AccountCredentialFields
        email={email}
        password={password}
        onChangeEmail={edit(setEmail)}
        onChangePassword={edit(setPassword)}
        editable={!busy}
        onSubmit={unlockWithPassword}
      />
      <Button label="Unlock" fullWidth busy={busy} icon="password" onPress={unlockWithPassword} />
      <ModeSwitch label="Use biometrics" icons={['biometric']} onPress={() => switchTo('biometric')} disabled={busy} />
    </PreEntryScrollColumn>
  );
}
