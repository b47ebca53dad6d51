/*
 * Shows the outcome of a link check that the caller carries out; the status prop alone picks the
 * title, panel and button. While checking there is no button, and both outcomes leave through the
 * same onContinue.
 */
import { PreEntryButton } from './PreEntryButton';
import { PreEntryError } from './PreEntryError';
import { PreEntryFrame, PreEntryResultPanel } from './PreEntryFrame';

export type AuthLinkStatus = 'checking' | 'success' | 'error';

export type AuthLinkScreenProps = {
  status: AuthLinkStatus;
  /**
   * Shown whenever it is not empty, whatever the status.
   */
  error?: string;
  onContinue: () => void;
};

/**
 * Record requires a title for each status, so adding a status without one fails to compile.
 */
const titles: Record<AuthLinkStatus, string> = {
  checking: 'Checking link',
  success: 'Email verified',
  error: 'Link unavailable',
};

export function AuthLinkScreen({ status, error, onContinue }: AuthLinkScreenProps) {
  return (
    <PreEntryFrame title={titles[status]}>
      {status === 'checking' ? <PreEntryResultPanel /> : null}
      {status === 'success' ? <PreEntryResultPanel icon={{ name: 'success', state: 'success' }} /> : null}
      {status === 'error' ? <PreEntryResultPanel icon={{ name: 'error', state: 'danger' }} /> : null}
      {error ? <PreEntryError message={error} /> : null}
      {status === 'success' ? <PreEntryButton label="Continue" onPress={onContinue} /> : null}
      {status === 'error' ? <PreEntryButton label="Back to sign in" onPress={onContinue} /> : null}
    </PreEntryFrame>
  );
}
