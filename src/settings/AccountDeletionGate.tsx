// Stands around the shell: while the signed-in account has a deletion scheduled, the working area
// gives way to a notice with the way back.
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { recoveryActionFailureMessage, useBusinessBoot } from '../boot';
import { createCommandIdentity } from '../commands';
import {
  AppText,
  Button,
  designTokens,
  PreEntryBackground,
  ScreenContainer,
  StatusBanner,
  themedStyles,
  TolmaIcon,
  useBusyKey,
  useMountedRef,
  useStableInputs,
} from '../design';
import { randomUuid } from '../platform';
import { accountDeletionErrorMessage, formatDeletionDate, loadAccountDeletionStatus } from './accountDeletion';
import { AccountDeletionRecheckProvider } from './accountDeletionRecheck';

export type AccountDeletionGateProps = { profileId: string; children?: ReactNode };

const styles = themedStyles(() => {
  const { layout, spacing } = designTokens;
  return {
    fill: { flex: 1 },
    hidden: { display: 'none' },
    cover: { flex: 1 },
    column: { width: '100%', maxWidth: layout.formMaxWidth, alignSelf: 'center', gap: spacing[3] },
    hero: { alignItems: 'center', gap: spacing[2] },
    centred: { textAlign: 'center' },
  };
});

type NoticeProps = { date: string; message: string | null; keeping: boolean; signingOut: boolean; onKeep: () => void; onSignOut: () => void };

export function AccountDeletionGate({ profileId, children }: AccountDeletionGateProps) {
  const { business, signOut } = useBusinessBoot();
  // A load stands for one account and client; what an earlier one found never shows. Only a
  // scheduled deletion changes what is drawn, so an answer of none leaves the shell untouched.
  // A recheck (a deletion scheduled in the More page) reads the status again for the same account.
  const [rechecks, setRechecks] = useState(0);
  const recheck = useCallback(() => setRechecks((count) => count + 1), []);
  const request: object = useStableInputs([business, profileId, rechecks]);
  const [scheduled, setScheduled] = useState<{ request: object; date: string } | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const busy = useBusyKey<'keep' | 'sign-out'>();
  const mounted = useMountedRef();

  useEffect(() => {
    let current = true;
    loadAccountDeletionStatus(business).then(
      (status) => {
        if (current) setScheduled(status.pending === null ? null : { request, date: status.pending.scheduledFor });
      },
      // Fails open: an unreadable status lets the shell work.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [business, request]);

  const held = scheduled !== null && scheduled.request === request;

  const keepAccount = async () => {
    if (!busy.begin('keep')) return;
    setMessage(null);
    try {
      await business.cancelAccountDeletion({ correlation_id: createCommandIdentity(randomUuid).correlationId });
      if (mounted.current) setScheduled(null);
    } catch (failure) {
      if (mounted.current) setMessage(accountDeletionErrorMessage(failure));
    } finally {
      if (mounted.current) busy.end('keep');
    }
  };

  // The working area stays mounted under the notice: unmounting it would take the navigator with it
  // and lose the user's place.
  const leave = async () => {
    if (!busy.begin('sign-out')) return;
    setMessage(null);
    try {
      await signOut();
    } catch {
      // Refused while offline sales wait, or without a connection: say so, the notice stays.
      if (mounted.current) setMessage(recoveryActionFailureMessage('sign-out'));
    } finally {
      if (mounted.current) busy.end('sign-out');
    }
  };

  return (
    <AccountDeletionRecheckProvider value={recheck}>
      <View style={styles.fill}>
        <View
          style={held ? styles.hidden : styles.fill}
          accessibilityElementsHidden={held}
          importantForAccessibility={held ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {held ? (
          <View style={styles.cover}>
            <DeletionNotice
              date={scheduled.date}
              message={message}
              keeping={busy.busyKey === 'keep'}
              signingOut={busy.busyKey === 'sign-out'}
              onKeep={() => void keepAccount()}
              onSignOut={() => void leave()}
            />
          </View>
        ) : null}
      </View>
    </AccountDeletionRecheckProvider>
  );
}

function DeletionNotice({ date, message, keeping, signingOut, onKeep, onSignOut }: NoticeProps) {
  return (
    <PreEntryBackground>
      <ScreenContainer centered transparent>
        <View style={styles.column}>
          <View style={styles.hero}>
            <TolmaIcon name="history" size="xl" state="warning" />
            <AppText variant="heading" weight="bold" accessibilityRole="header" style={styles.centred}>
              Account deletion scheduled
            </AppText>
            <AppText style={styles.centred}>
              {`Your TOLMA Business access will be removed on ${formatDeletionDate(date)}. Keep your account to carry on using TOLMA Business.`}
            </AppText>
          </View>
          {message !== null ? <StatusBanner tone="danger" density="compact" body={message} /> : null}
          <Button label="Keep my account" icon="check" fullWidth busy={keeping} disabled={signingOut} onPress={onKeep} />
          <Button label="Sign out" variant="secondary" fullWidth busy={signingOut} disabled={keeping} onPress={onSignOut} />
        </View>
      </ScreenContainer>
    </PreEntryBackground>
  );
}
