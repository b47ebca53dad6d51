import { useState } from 'react';

import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryField } from './PreEntryField';
import { PreEntryFrame } from './PreEntryFrame';
import { PreEntryTextLink } from './PreEntryTextLink';
import { businessEmailPlaceholder } from './businessEmailPlaceholder';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { accountRegistrationInput, type AccountRegistrationRecord } from './preEntryValidation';
import { useEntrySubmission } from './useEntrySubmission';

export type AccountRegistrationScreenProps = {
  onBack: () => void;
  onRegister: (record: AccountRegistrationRecord) => Promise<unknown>;
};

export function AccountRegistrationScreen({ onBack, onRegister }: AccountRegistrationScreenProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, message, clearMessage, submit } = useEntrySubmission(preEntryErrorMessage);

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    clearMessage();
  };

  const register = () => {
    void submit(
      async () => {
        await onRegister(accountRegistrationInput(name, email, password, confirmation));
      },
      // The route replaces this screen after a success.
      { keepBusyAfterSuccess: true },
    );
  };

  return (
    <PreEntryFrame title="Create account" onBack={onBack}>
      <PreEntryField label="Your name" icon="person" autoComplete="name" value={name} onChangeText={edit(setName)} />
      <PreEntryField
        label="Email"
        icon="email"
        autoComplete="email"
        keyboardType="email-address"
        placeholder={businessEmailPlaceholder}
        value={email}
        onChangeText={edit(setEmail)}
       
      />
      <PreEntryField
        label="Password"
        icon="password"
        autoComplete="new-password"
        placeholder="12 characters minimum"
        secureTextEntry
        value={password}
        onChangeText={edit(setPassword)}
       
      />
      <PreEntryField
        label="Confirm password"
        icon="password"
        autoComplete="new-password"
        secureTextEntry
        value={confirmation}
        onChangeText={edit(setConfirmation)}
       
      />
      {message ? <PreEntryError message={message} /> : null}
      <PreEntryButton label="Create account" onPress={register} busy={busy} />
      <PreEntryTextLink label="Sign in" onPress={onBack} disabled={busy} />
    </PreEntryFrame>
  );
}
