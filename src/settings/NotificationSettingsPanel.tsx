// Which stock notices a member gets and when notifications are held back.
import { useState } from 'react';
import { View } from 'react-native';

import type { BusinessNotificationPreferences, BusinessNotificationsClient } from '../backend';
import { AppText, Button, Card, designTokens, SelectField, StateView, StatusBanner, themedStyles, useBusyKey, useMountedRef, useNewestLoad } from '../design';
import {
  notificationPreferencesChanged,
  notificationPreferencesProblem,
  notificationSettingsErrorMessage,
  quietHourOptions,
} from './notificationSettingsRules';
import { SettingToggle } from './SettingToggle';

export type NotificationSettingsPanelProps = {
  businessId: string;
  /**
   * Just the read and the write the panel uses, so any object with these two calls will do.
   */
  notifications: Pick<BusinessNotificationsClient, 'preferences' | 'savePreferences'>;
};

/**
 * Null while there is no save result to tell. Problems with the quiet hours are not put here; they
 * show on the Until field.
 */
type Banner = { tone: 'success' | 'danger'; text: string } | null;

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    panel: { gap: spacing[2] },
    sectionTitle: { textTransform: 'uppercase', letterSpacing: 0.8 },
    fields: { gap: spacing[2], paddingTop: spacing[1] },
  };
});

/**
 * Holds two copies of the preferences: load.data is what the backend last gave, working is what
 * the form shows. Edits touch only working, comparing the two decides whether saving is possible,
 * and a successful save sets both to the answer.
 */
export function NotificationSettingsPanel({ businessId, notifications }: NotificationSettingsPanelProps) {
  const [working, setWorking] = useState<BusinessNotificationPreferences | null>(null);
  const load = useNewestLoad<BusinessNotificationPreferences>({
    inputs: [businessId, notifications],
    // The working copy is filled only by the newest read, so a slow answer for a previous business
    // cannot replace the values of the current one.
    read: async (isNewest) => {
      const preferences = await notifications.preferences(businessId);
      if (isNewest()) setWorking(preferences);
      return preferences;
    },
    describe: notificationSettingsErrorMessage,
  });
  const saving = useBusyKey<'save'>();
  const busy = saving.busyKey === 'save';
  const [banner, setBanner] = useState<Banner>(null);
  // A save can outlast the panel, so the ref is checked after the request before any state is set.
  const mounted = useMountedRef();

  // Both copies must be present before the form is drawn. Until then the card shows loading, or
  // the problem with a way to try again.
  if (load.data === null || working === null) {
    return (
      <Card density="compact">
        {load.problem !== null ? (
          <StateView
            title="Couldn't load settings"
            body={load.problem}
            icon="notifications"
            iconState="danger"
            density="compact"
            actionLabel="Try again"
            onAction={load.reload}
          />
        ) : (
          <StateView title="Loading settings" icon="notifications" loading density="compact" />
        )}
      </Card>
    );
  }

  const saved = load.data;
  const changed = notificationPreferencesChanged(saved, working);
  // Null when the working copy may be saved. Equal times, such as 22:15 and 22:15, give a message
  // while quiet hours are on and null while they are off.
  const problem = notificationPreferencesProblem(working);

  // The fields wait while a save is on its way: its answer replaces the working copy.
  const edit = <Field extends keyof BusinessNotificationPreferences>(field: Field, value: BusinessNotificationPreferences[Field]) => {
    // Works from the current state rather than the rendered one, so two edits before the next
    // render both survive. Dropping the banner keeps an old result from describing new values.
    setWorking((current) => (current === null ? current : { ...current, [field]: value }));
    setBanner(null);
  };

  const save = async () => {
    // The order matters: begin comes last because it claims the busy key, and a press that is
    // turned away earlier must not claim it. A second press in the same frame finds the key taken
    // and stops here.
    if (problem !== null || !changed || !saving.begin('save')) return;
    setBanner(null);
    // Taken before the request, so the answer is matched to the load that was on show when the
    // member pressed save, not to one started meanwhile.
    const shown = load.ticket;
    try {
      const answer = await notifications.savePreferences(businessId, working);
      if (!mounted.current) return;
      load.update(() => answer, shown);
      // Takes the backend's answer instead of keeping the typed values, so the form shows what was
      // stored and no longer differs from load.data.
      setWorking(answer);
      setBanner({ tone: 'success', text: 'Notification settings saved.' });
    } catch (failure) {
      // Neither copy is touched on failure, so the edits stay on screen, still count as changed
      // and can be sent again.
      if (mounted.current) setBanner({ tone: 'danger', text: notificationSettingsErrorMessage(failure) });
    } finally {
      // Reached after the early return as well, hence its own mounted check. Without this release
      // the fields and the button would stay disabled.
      if (mounted.current) saving.end('save');
    }
  };

  // Comparing with true shows a value that is not a boolean as off. The button compares with the
  // saved copy: turning stock alerts off offers "Save settings", turning them on again returns to
  // "Settings saved".
  return (
    <View style={styles.panel}>
      <AppText variant="label" weight="bold" tone="muted" style={styles.sectionTitle}>
        Stock
      </AppText>
      <Card density="compact">
        <SettingToggle
          icon="lowStock"
          label="Stock alerts"
          description="Low stock, out of stock and back in stock."
          value={working.stockAlerts === true}
          onChange={(value) => edit('stockAlerts', value)}
          disabled={busy}
        />
        <SettingToggle
          icon="adjustStock"
          label="Adjustment notices"
          description="When someone on the team adjusts or counts stock."
          value={working.stockAdjustments === true}
          onChange={(value) => edit('stockAdjustments', value)}
          disabled={busy}
          isLast
        />
      </Card>
      <AppText variant="label" weight="bold" tone="muted" style={styles.sectionTitle}>
        Quiet hours
      </AppText>
      <Card density="compact">
        <SettingToggle
          icon="themeDark"
          label="Quiet hours"
          description="Hold notifications overnight and show them in the morning."
          value={working.quietHoursEnabled === true}
          onChange={(value) => edit('quietHoursEnabled', value)}
          disabled={busy}
          isLast={!working.quietHoursEnabled}
        />
        {working.quietHoursEnabled ? (
          <View style={styles.fields}>
            <SelectField
              label="From"
              hint="When quiet hours start"
              options={quietHourOptions}
              value={working.quietStart}
              onChange={(value) => edit('quietStart', value)}
              disabled={busy}
            />
            <SelectField
              label="Until"
              hint="When quiet hours end"
              options={quietHourOptions}
              value={working.quietEnd}
              error={problem}
              onChange={(value) => edit('quietEnd', value)}
              disabled={busy}
            />
            {/* A zone that is not a name is sent back as loaded, never written out. */}
            {typeof working.timeZone === 'string' && working.timeZone !== '' ? (
              <AppText variant="caption" tone="muted">
                {`Times follow ${working.timeZone.replace(/_/g, ' ')}.`}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </Card>
      {banner ? <StatusBanner tone={banner.tone} density="compact" body={banner.text} /> : null}
      <Button
        label={changed ? 'Save settings' : 'Settings saved'}
        fullWidth
        busy={busy}
        disabled={!changed || problem !== null || busy}
        onPress={() => void save()}
      />
    </View>
  );
}
