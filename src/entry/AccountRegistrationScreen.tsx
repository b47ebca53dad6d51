/*
 * Collects a name, an e-mail and a password typed twice, and hands them to the caller as one
 * registration record. Each field's setter is wrapped by edit, and the button runs the work
 * through submit, so the busy flag and the message come from the submission hook rather than from
 * state kept here. Both the frame's back action and the sign-in link call onBack.
 */
import { useState } from 'react';

import { NewPasswordFields } from './NewPasswordFields';
import { PreEntryButton } from './PreEntryButton';
import { PreEntryEmailField } from './PreEntryEmailField';
import { PreEntryError } from './PreEntryError';
import { PreEntryField } from './PreEntryField';
import { PreEntryFrame } from './PreEntryFrame';
import { PreEntryTextLink } from './PreEntryTextLink';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { accountRegistrationInput, type AccountRegistrationRecord } from './preEntryValidation';
import { useEntrySubmission } from './useEntrySubmission';

export type AccountRegistrationScreenProps = {
  onBack: () => void;
  /**
   * Only completion or rejection matters here; the resolved value is dropped.
   */
  onRegister: (record: AccountRegistrationRecord) => Promise<unknown>;
};

export function AccountRegistrationScreen({ onBack, onRegister }: AccountRegistrationScreenProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { busy, message, edit, submit } = useEntrySubmission(preEntryErrorMessage);

  const register = () => {
    void submit(
      async () => {
        // The record is built inside the async callback, so an error thrown while building it
        // rejects the promise given to submit instead of escaping the press handler.
        await onRegister(accountRegistrationInput(name, email, password, confirmation));
      },
      // The route replaces this screen after a success.
      { keepBusyAfterSuccess: true },
    );
  };

  return (
    <PreEntryFrame title="Create account" onBack={onBack}>
      <PreEntryField label="Your name" icon="person" autoComplete="name" value={name} onChangeText={edit(setName)} />
      <PreEntryEmailField value={email} onChangeText={edit(setEmail)} />
      <NewPasswordFields
        password={password}
        confirmation={confirmation}
        onChangePassword={edit(setPassword)}
        onChangeConfirmation={edit(setConfirmation)}
      />
      {message ? <PreEntryError message={message} /> : null}
      <PreEntryButton label="Create account" onPress={register} busy={busy} />
      <PreEntryTextLink label="Sign in" onPress={onBack} disabled={busy} />
    </PreEntryFrame>
  );
}
