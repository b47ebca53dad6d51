import { useState } from 'react';

import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryField } from './PreEntryField';
import { PreEntryFrame, PreEntryResultPanel } from './PreEntryFrame';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { replacementPassword } from './preEntryValidation';
import { useEntrySubmission } from './useEntrySubmission';

export type PasswordReplacementScreenProps = {
  linkReady: boolean;
  linkError?: string;
  onBack: () => void;
  onUpdate: (password: string) => Promise<unknown>;
};

export function PasswordReplacementScreen({ linkReady, linkError, onBack, onUpdate }: PasswordReplacementScreenProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [updated, setUpdated] = useState(false);
  const { busy, message, clearMessage, submit } = useEntrySubmission(preEntryErrorMessage);

  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    clearMessage();
  };

  const update = () => {
    void submit(async () => {
      await onUpdate(replacementPassword(password, confirmation));
      setUpdated(true);
    });
  };

  let content;
  if (updated) {
    content = (
      <>
        <PreEntryResultPanel icon={{ name: 'success', state: 'success' }} />
        <PreEntryButton label="Continue" onPress={onBack} />
      </>
    );
  } else if (linkError) {
    // A failed link never shows the form.
    content = (
      <>
        <PreEntryError message={linkError} />
        <PreEntryButton label="Back to sign in" onPress={onBack} />
      </>
    );
  } else if (linkReady) {
    content = (
      <>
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
        <PreEntryButton label="Update password" onPress={update} busy={busy} />
      </>
    );
  } else {
    content = <PreEntryResultPanel text="Checking link…" />;
  }

  return (
    <PreEntryFrame title={updated ? 'Password updated' : 'New password'} onBack={onBack}>
      {content}
    </PreEntryFrame>
  );
}
