// The inbox: numbered full loads of 30, load more, day groups, marking read one by one or all.
import { useState } from 'react';
import { SectionList, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BusinessNotificationsClient } from '../backend';
import { AppText, Button, designTokens, BackButton, PageHeader, pageGutter, ScreenTabs, StateView, StatusBanner, themedRefreshControl, themedStyles, useBusyKey, useMountedRef, useNewestLoad, useOncePerFrame, type LoadTicket } from '../design';
import {
  emptyNotificationsCopy,
  notificationGroupsNow,
  notificationDestination,
  notificationFilterTabs,
  notificationIsUnread,
  showableNotifications,
  type BusinessNotification,
  type BusinessNotificationDestination,
  type BusinessNotificationFilter,
} from './notificationRules';
import { NotificationRow } from './NotificationRow';

/**
 * Serves as the requested size and as the measure of a full page, so both uses have to stay the
 * same number.
 */
export const notificationPageSize = 30;

/**
 * The rows that passed showableNotifications, next to a flag taken from the raw page. The two can
 * disagree: 30 rows received with 25 showable still means more may follow.
 */
type ShownNotifications = { readonly rows: BusinessNotification[]; readonly moreAvailable: boolean };

/**
 * One shared empty list, so "rows" keeps its identity across renders while nothing has loaded.
 */
const noNotifications: BusinessNotification[] = [];

export type BusinessNotificationsScreenProps = {
  businessId: string;
  notifications: Pick<BusinessNotificationsClient, 'page' | 'markRead'>;
  onBack: () => void;
  onOpenDestination: (destination: BusinessNotificationDestination) => void;
};

/**
 * Each row draws its own side borders, and the first and last rows of a group add the top and
 * bottom with rounded corners. Together the cells of a day look like one card, though the list
 * renders them separately.
 */
const styles = themedStyles(() => {
  const { border, color, layout, radius, spacing } = designTokens;
  return {
    frame: { flex: 1, backgroundColor: color.surface.base },
    content: { width: '100%', maxWidth: layout.contentMaxWidth, alignSelf: 'center', paddingVertical: spacing[2] },
    top: { gap: spacing[2], paddingBottom: spacing[2] },
    markAll: { alignSelf: 'flex-start' },
    groupTitle: { paddingTop: spacing[1], paddingBottom: spacing[1] },
    cell: {
      backgroundColor: color.surface.overlay,
      borderColor: color.border.subtle,
      borderLeftWidth: border.width.hairline,
      borderRightWidth: border.width.hairline,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    firstCell: { borderTopWidth: border.width.hairline, borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
    lastCell: {
      borderBottomWidth: border.width.hairline,
      borderBottomLeftRadius: radius.md,
      borderBottomRightRadius: radius.md,
      marginBottom: spacing[2],
    },
    divider: { height: border.width.hairline, backgroundColor: color.border.subtle, marginBottom: 8 },
    footer: { paddingTop: spacing[1] },
  };
});

export function BusinessNotificationsScreen({ businessId, notifications, onBack, onOpenDestination }: BusinessNotificationsScreenProps) {
  const { width } = useWindowDimensions();
  const [filter, setFilter] = useState<BusinessNotificationFilter>('ALL');
  // Only the newest full load may change the rows, loading and failed; the rows on view stay meanwhile.
  const load = useNewestLoad<ShownNotifications>({
    inputs: [businessId, notifications, filter],
    // A change of business, client or filter starts a new full load through the inputs above.
    // "More" is judged by the length before filtering, because dropped rows would otherwise make a
    // full page look like the last one.
    read: async () => {
      const page = await notifications.page(businessId, { filter, pageSize: notificationPageSize });
      return { rows: showableNotifications(page), moreAvailable: page.length === notificationPageSize };
    },
    keepRows: true,
  });
  const { loading, newest, update } = load;
  const rows = load.data?.rows ?? noNotifications;
  const moreAvailable = load.data?.moreAvailable ?? false;
  // A failed page or mark counts against the full load it followed; failed stays on until the next one starts.
  const [failedFor, setFailedFor] = useState<LoadTicket | null>(null);
  // A ticket stands for one full load. When the next one starts, the stored ticket no longer
  // matches, so an old page or mark failure disappears without being reset.
  const failed = load.failed || (failedFor !== null && failedFor === load.ticket);
  const fullLoad = load.reload;
  const moreLoad = useBusyKey<'load-more'>();
  const marking = useBusyKey<'mark-all'>();
  const mounted = useMountedRef();
  // Changes rows in place in the list currently shown. Before a first load there is no list, and
  // null is passed through so that no empty result is invented.
  const markRows = (change: (row: BusinessNotification) => BusinessNotification) =>
    update((shown) => (shown === null ? shown : { ...shown, rows: shown.rows.map(change) }));

  // Appends the page after the last row on view. The page may overlap the list, so the rows
  // already there go to showableNotifications, which leaves repeats out.
  const loadMore = async () => {
    const last = rows[rows.length - 1];
    // The row check comes first, so an empty list never claims the busy key. begin returns false
    // while a page is on its way, which stops a second press before any render.
    if (last === undefined || !moreLoad.begin('load-more')) return;
    // Taken before the await. Afterwards newest() may already belong to another filter or a
    // refresh, and the comparison would prove nothing.
    const startedWith = newest();
    try {
      const page = await notifications.page(businessId, {
        filter,
        pageSize: notificationPageSize,
        after: { createdAt: last.created_at, notificationId: last.notification_id },
      });
      // A full load since then means this page belongs to a list no longer shown.
      update((shown) => {
        const current = shown?.rows ?? [];
        return { rows: [...current, ...showableNotifications(page, current)], moreAvailable: page.length === notificationPageSize };
      }, startedWith);
    } catch {
      // A failure is reported only if the same full load is still the newest. Otherwise switching
      // tabs during a load-more would put its error on the new tab.
      if (startedWith !== null && startedWith === newest()) setFailedFor(startedWith);
    } finally {
      moreLoad.set(null);
    }
  };

  // Waits for the backend before touching the rows, so a refusal leaves them unread and only
  // raises the banner.
  const markAll = async () => {
    if (!marking.begin('mark-all')) return;
    try {
      // Without ids the request covers the business as a whole, not just the loaded rows.
      await notifications.markRead(businessId);
      const readAt = new Date().toISOString();
      markRows((row) => (notificationIsUnread(row) ? { ...row, read_at: readAt } : row));
    } catch {
      // The request can outlast the screen, so state is set only while it is still mounted.
      if (mounted.current) setFailedFor(newest());
    } finally {
      if (mounted.current) marking.end('mark-all');
    }
  };

  // Guards by notification id: a second press on the same row in one frame is ignored, so it
  // neither sends another mark nor pushes the destination twice. The row is marked before
  // navigation, so it already looks read on return.
  const open = useOncePerFrame((row: BusinessNotification) => {
    if (notificationIsUnread(row)) {
      const readAt = new Date().toISOString();
      markRows((candidate) => (candidate.notification_id === row.notification_id ? { ...candidate, read_at: readAt } : candidate));
      // A failed mark stays silent; the next full load shows the backend's state.
      notifications.markRead(businessId, [row.notification_id]).catch(() => undefined);
    }
    // Some notices have no destination, for example one in the BILLING category. Those are marked
    // and the inbox stays open.
    const destination = notificationDestination(row);
    if (destination) onOpenDestination(destination);
  }, (row) => row.notification_id);

  const hasRows = rows.length > 0;
  // One instant for the day groups and every row's time.
  const { now, groups } = notificationGroupsNow(rows);
  const sections = groups.map((group) => ({ title: group.title, data: [...group.rows] }));
  const empty = emptyNotificationsCopy(filter);

  // With no rows, the body shows loading first, then failure with a retry, then the empty text for
  // the chosen tab. With rows, all three are left out and a failure appears only as the banner.
  const header = (
    <View style={styles.top}>
      <PageHeader
        title="Notifications"
        density="compact"
        actionsPlacement="top-right"
        actions={<BackButton hint="Returns to Shop" onPress={onBack} />}
      />
      <ScreenTabs
        tabs={notificationFilterTabs}
        value={filter}
        onChange={(value) => setFilter(value as BusinessNotificationFilter)}
        accessibilityLabel="Notification filter"
      />
      {rows.some(notificationIsUnread) ? (
        <View style={styles.markAll}>
          <Button label="Mark all as read" icon="check" variant="ghost" busy={marking.busyKey === 'mark-all'} onPress={() => void markAll()} />
        </View>
      ) : null}
      {failed ? (
        <StatusBanner
          tone="danger"
          density="compact"
          title="Notifications unavailable"
          body={hasRows ? 'Could not refresh. Earlier notifications are still shown.' : 'Could not load your notifications.'}
        />
      ) : null}
      {hasRows ? null : loading ? (
        <StateView title="Loading notifications" loading density="compact" />
      ) : failed ? (
        <StateView
          title="Notifications unavailable"
          icon="warning"
          iconState="danger"
          density="compact"
          actionLabel="Try again"
          actionIcon="refresh"
          onAction={fullLoad}
        />
      ) : (
        <StateView title={empty.title} body={empty.body} icon="notifications" iconState="muted" density="compact" />
      )}
    </View>
  );

  // The pull spinner needs rows on view, because a load without them already has its own loading
  // state in the header. "Load more" needs them as well, since loadMore takes its cursor from the
  // last row.
  return (
    <SafeAreaView edges={['left', 'right']} style={styles.frame}>
      <SectionList
        sections={sections}
        keyExtractor={(row) => row.notification_id}
        contentContainerStyle={[styles.content, { paddingHorizontal: pageGutter(width) }]}
        stickySectionHeadersEnabled={false}
        // One page and its up to three day headings draw in the first pass.
        initialNumToRender={notificationPageSize + 3}
        refreshControl={themedRefreshControl(fullLoad, loading && hasRows)}
        ListHeaderComponent={header}
        renderSectionHeader={({ section }) => (
          <AppText variant="bodySmall" weight="semibold" tone="muted" accessibilityRole="header" style={styles.groupTitle}>
            {section.title}
          </AppText>
        )}
        renderItem={({ item, index, section }) => (
          <View style={[styles.cell, index === 0 && styles.firstCell, index === section.data.length - 1 && styles.lastCell]}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <NotificationRow row={item} now={now} onPress={open} />
          </View>
        )}
        ListFooterComponent={
          moreAvailable && hasRows ? (
            <View style={styles.footer}>
              <Button label="Load more" variant="secondary" busy={moreLoad.busyKey !== null} onPress={() => void loadMore()} />
            </View>
          ) : null
        }
      />
    </SafeAreaView>
  );
}
