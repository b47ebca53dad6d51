// Stands around the shell: while the signed-in account has a deletion scheduled, the working area
// gives way to a notice with the way back.
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { useBusinessBoot } from '../boot';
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
  useNewestLoad,
} from '../design';
import { randomUuid } from '../platform';
import { accountDeletionErrorMessage, formatDeletionDate, loadAccountDeletionStatus } from './accountDeletion';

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

type NoticeProps = { date: string; message: string | null; keeping: boolean; onKeep: () => void; onSignOut: () => void };

export function AccountDeletionGate({ profileId, children }: AccountDeletionGateProps) {
  const { business, signOut } = useBusinessBoot();
  // A load stands for one account and client; what an earlier one found never shows. It fails open:
  // an unreadable status lets the shell work.
  const { data: scheduledFor, update } = useNewestLoad<string | null>({
    inputs: [business, profileId],
    read: async () => (await loadAccountDeletionStatus(business)).pending?.scheduledFor ?? null,
  });
  const [message, setMessage] = useState<string | null>(null);
  const busy = useBusyKey<'keep'>();
  const mounted = useMountedRef();
  const held = scheduledFor !== null;

  const keepAccount = async () => {
    if (!busy.begin('keep')) return;
    setMessage(null);
    try {
      await business.cancelAccountDeletion({ correlation_id: createCommandIdentity(randomUuid).correlationId });
      update(() => null);
    } catch (failure) {
      if (mounted.current) setMessage(accountDeletionErrorMessage(failure));
    } finally {
      if (mounted.current) busy.end('keep');
    }
  };

  // The working area stays mounted under the notice: unmounting it would take the navigator with it
  // and lose the user's place.
  return (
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
            date={scheduledFor}
            message={message}
            keeping={busy.busyKey === 'keep'}
            onKeep={() => void keepAccount()}
            // A refused sign-out leaves the notice in place; the boot context reports its own reasons.
            onSignOut={() => void signOut().catch(() => undefined)}
          />
        </View>
      ) : null}
    </View>
  );
}

function DeletionNotice({ date, message, keeping, onKeep, onSignOut }: NoticeProps) {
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
          <Button label="Keep my account" icon="check" fullWidth busy={keeping} onPress={onKeep} />
          <Button label="Sign out" variant="secondary" fullWidth disabled={keeping} onPress={onSignOut} />
        </View>
      </ScreenContainer>
    </PreEntryBackground>
  );
}
