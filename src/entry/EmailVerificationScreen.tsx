/*
 * Tells the user where the verification mail went and lets them ask for another. Resending goes
 * through the submission hook, which supplies the busy flag and the failure message, while a
 * separate flag records that at least one resend succeeded.
 */
import { useState } from 'react';

import { AppText, themedStyles } from '../design';
import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryFrame, PreEntryResultPanel } from './PreEntryFrame';
import { preEntryErrorMessage } from './preEntryErrorMessage';
import { useEntrySubmission } from './useEntrySubmission';

export type EmailVerificationScreenProps = {
  email: string;
  onBack: () => void;
  onResend: () => Promise<unknown>;
};

const styles = themedStyles(() => ({ centred: { textAlign: 'center' } }));

export function EmailVerificationScreen({ email, onBack, onResend }: EmailVerificationScreenProps) {
  // Once sent, the line stays for the life of the screen, also after a later failure.
  const [sentOnce, setSentOnce] = useState(false);
  const { busy, message, submit } = useEntrySubmission(preEntryErrorMessage);

  // No option to stay busy is passed, unlike on the sign-in screen, because the user remains here
  // after a success.
  const resend = () => {
    void submit(async () => {
      await onResend();
      // Reached only when onResend resolves; a rejection skips it, so a first failed attempt shows
      // the error without the success line.
      setSentOnce(true);
    });
  };

  return (
    <PreEntryFrame title="Check your email" subtitle="Open the link on this device." onBack={onBack}>
      <PreEntryResultPanel icon={{ name: 'email' }} text={email} />
      {sentOnce ? (
        <AppText variant="bodySmall" weight="bold" tone="success" style={styles.centred}>
          Verification email sent.
        </AppText>
      ) : null}
      {message ? <PreEntryError message={message} /> : null}
      <PreEntryButton label="Resend email" onPress={resend} busy={busy} secondary />
    </PreEntryFrame>
  );
}
