// Which stock notices a member gets and when notifications are held back.
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { BusinessNotificationPreferences, BusinessNotificationsClient } from '../backend';
import { AppText, Button, Card, designTokens, SelectField, StateView, StatusBanner, themedStyles, useBusyKey, useMountedRef } from '../design';
import {
  notificationPreferencesChanged,
  notificationPreferencesProblem,
  notificationSettingsErrorMessage,
  quietHourOptions,
} from './notificationSettingsRules';
import { SettingToggle } from './SettingToggle';

export type NotificationSettingsPanelProps = {
  businessId: string;
  notifications: Pick<BusinessNotificationsClient, 'preferences' | 'savePreferences'>;
};

type LoadState =
  | { status: 'loading' }
  | { status: 'ready'; saved: BusinessNotificationPreferences }
  | { status: 'failed'; message: string };

type Banner = { tone: 'success' | 'danger'; text: string } | null;

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    panel: { gap: spacing[2] },
    sectionTitle: { textTransform: 'uppercase', letterSpacing: 0.8 },
    fields: { gap: spacing[2], paddingTop: spacing[1] },
  };
});

export function NotificationSettingsPanel({ businessId, notifications }: NotificationSettingsPanelProps) {
  const [attempts, setAttempts] = useState(0);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const request = useMemo(() => ({}), [businessId, notifications, attempts]);
  const [loaded, setLoaded] = useState<{ request: object; state: LoadState } | null>(null);
  const [working, setWorking] = useState<BusinessNotificationPreferences | null>(null);
  const saving = useBusyKey<'save'>();
  const busy = saving.busyKey === 'save';
  const [banner, setBanner] = useState<Banner>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    let current = true;
    notifications.preferences(businessId).then(
      (preferences) => {
        if (!current) return;
        setLoaded({ request, state: { status: 'ready', saved: preferences } });
        setWorking(preferences);
      },
      (failure: unknown) => {
        if (current) setLoaded({ request, state: { status: 'failed', message: notificationSettingsErrorMessage(failure) } });
      },
    );
    return () => {
      current = false;
    };
  }, [request, businessId, notifications]);

  const loadState: LoadState = loaded !== null && loaded.request === request ? loaded.state : { status: 'loading' };
  const load = () => setAttempts((count) => count + 1);

  if (loadState.status !== 'ready' || working === null) {
    return (
      <Card density="compact">
        {loadState.status === 'failed' ? (
          <StateView
            title="Couldn't load settings"
            body={loadState.message}
            icon="notifications"
            iconState="danger"
            density="compact"
            actionLabel="Try again"
            onAction={load}
          />
        ) : (
          <StateView title="Loading settings" icon="notifications" loading density="compact" />
        )}
      </Card>
    );
  }

  const saved = loadState.saved;
  const changed = notificationPreferencesChanged(saved, working);
  const problem = notificationPreferencesProblem(working);

  const edit = <Field extends keyof BusinessNotificationPreferences>(field: Field, value: BusinessNotificationPreferences[Field]) => {
    setWorking((current) => (current === null ? current : { ...current, [field]: value }));
    setBanner(null);
  };

  const save = async () => {
    if (problem !== null || !changed || !saving.begin('save')) return;
    setBanner(null);
    try {
      const answer = await notifications.savePreferences(businessId, working);
      if (!mounted.current) return;
      setLoaded({ request, state: { status: 'ready', saved: answer } });
      setWorking(answer);
      setBanner({ tone: 'success', text: 'Notification settings saved.' });
    } catch (failure) {
      if (mounted.current) setBanner({ tone: 'danger', text: notificationSettingsErrorMessage(failure) });
    } finally {
      if (mounted.current) saving.end('save');
    }
  };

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
          value={working.stockAlerts}
          onChange={(value) => edit('stockAlerts', value)}
        />
        <SettingToggle
          icon="adjustStock"
          label="Adjustment notices"
          description="When someone on the team adjusts or counts stock."
          value={working.stockAdjustments}
          onChange={(value) => edit('stockAdjustments', value)}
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
          value={working.quietHoursEnabled}
          onChange={(value) => edit('quietHoursEnabled', value)}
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
            />
            <SelectField
              label="Until"
              hint="When quiet hours end"
              options={quietHourOptions}
              value={working.quietEnd}
              error={problem}
              onChange={(value) => edit('quietEnd', value)}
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
