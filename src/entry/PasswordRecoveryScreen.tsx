/*
 * Asks for an e-mail address and requests a reset link, then swaps the form for a confirmation
 * panel. The submission hook carries busy state and failures while the form is up; the sent flag
 * alone decides which of the two views is drawn.
 */
import { useState } from 'react';

import { PreEntryButton } from './PreEntryButton';
import { PreEntryEmailField } from './PreEntryEmailField';
import { PreEntryError } from './PreEntryError';
import { PreEntryFrame, PreEntryResultPanel } from './PreEntryFrame';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { recoveryEmail } from './preEntryValidation';
import { useEntrySubmission } from './useEntrySubmission';

export type PasswordRecoveryScreenProps = {
  onBack: () => void;
  onRequest: (email: string) => Promise<unknown>;
};

export function PasswordRecoveryScreen({ onBack, onRequest }: PasswordRecoveryScreenProps) {
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  const { busy, message, edit, submit } = useEntrySubmission(preEntryErrorMessage);

  const request = () => {
    void submit(async () => {
      // Validation comes first, so an invalid address throws inside the submission and nothing is
      // requested. The sent flag is set only after the request resolves, which keeps the form and
      // typed address in place on failure.
      await onRequest(recoveryEmail(email));
      setSent(true);
    });
  };

  // The wording stays conditional, so the panel does not reveal whether the address has an
  // account.
  if (sent) {
    return (
      <PreEntryFrame title="Check your email" subtitle="Open the link on this device." onBack={onBack}>
        <PreEntryResultPanel icon={{ name: 'email' }} text="If an account exists, a link is on its way." />
        <PreEntryButton label="Back to sign in" onPress={onBack} secondary />
      </PreEntryFrame>
    );
  }

  return (
    <PreEntryFrame title="Reset password" onBack={onBack}>
      <PreEntryEmailField value={email} onChangeText={edit(setEmail)} />
      {message ? <PreEntryError message={message} /> : null}
      <PreEntryButton label="Send reset link" onPress={request} busy={busy} />
    </PreEntryFrame>
  );
}
