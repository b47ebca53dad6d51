/*
 * Takes a user from a checked link to a changed password. The caller reports the state of the link
 * through props, and the screen adds its own updated flag; together they select one of four views:
 * checking, link error, form or success. Submitting validates both entries, calls the caller's
 * update and then sets the flag.
 */
import { useState } from 'react';

import { NewPasswordFields } from './NewPasswordFields';
import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryFrame, PreEntryResultPanel } from './PreEntryFrame';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { replacementPassword } from './preEntryValidation';
import { useEntrySubmission } from './useEntrySubmission';

/**
 * With linkReady false and no linkError, the link counts as still being checked.
 */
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
  const { busy, message, edit, submit } = useEntrySubmission(preEntryErrorMessage);

  const update = () => {
    void submit(async () => {
      // Mismatched or unacceptable entries throw before onUpdate runs, and the form stays with its
      // message.
      await onUpdate(replacementPassword(password, confirmation));
      setUpdated(true);
    });
  };

  // The order of the branches matters. Success is tested first, so a later change in the link
  // props cannot replace it, and an error outranks linkReady if both are given.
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
        <NewPasswordFields
          password={password}
          confirmation={confirmation}
          onChangePassword={edit(setPassword)}
          onChangeConfirmation={edit(setConfirmation)}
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
