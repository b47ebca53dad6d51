// The Shop header's bell: the unread count, read each time its screen gains focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import type { BusinessNotificationsClient } from '../backend';
import { designTokens, IconButton, themedStyles, useOncePerFrame } from '../design';
import { formatUnreadBadge } from './notificationRules';

export type NotificationBellProps = {
  businessId: string;
  /**
   * Narrowed to the one call the bell makes, so a caller can pass any object that has counts.
   */
  notifications: Pick<BusinessNotificationsClient, 'counts'>;
  onOpen: () => void;
};

const styles = themedStyles(() => {
  const { color, radius, typography } = designTokens;
  return {
    frame: { position: 'relative' },
    badge: {
      position: 'absolute',
      top: -4,
      right: -4,
      minWidth: 20,
      height: 20,
      paddingHorizontal: 5,
      borderRadius: radius.full,
      backgroundColor: color.status.danger,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: {
      color: color.text.reversed,
      fontFamily: typography.family.interface,
      fontSize: typography.size.caption,
      lineHeight: typography.lineHeight.caption,
      fontWeight: typography.weight.bold,
    },
  };
});

/**
 * Draws the icon button and, over its corner, a badge with the unread count. The count lives in
 * this component and is replaced by a later valid answer, so a failed read leaves the previous
 * number in place.
 */
export function NotificationBell({ businessId, notifications, onOpen }: NotificationBellProps) {
  // Zero hides the badge, so nothing is claimed before the first answer arrives.
  const [unread, setUnread] = useState(0);
  const open = useOncePerFrame(onOpen);

  // The callback must be memoised: useFocusEffect runs its effect again when the function changes,
  // so an inline one would ask for the counts after each render.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      notifications.counts(businessId).then(
        (counts) => {
          // A count that is not a whole number is as good as none: the last count stays.
          if (current && Number.isSafeInteger(counts.unread)) setUnread(counts.unread);
        },
        // The bell never shows an error; the last count stays.
        () => undefined,
      );
      // Runs on losing focus, on unmount and before a new business or client is read. A late
      // answer then finds current false and cannot overwrite the newer count.
      return () => {
        current = false;
      };
    }, [businessId, notifications]),
  );

  // The badge is hidden from screen readers because the button's label already speaks the number:
  // 3 gives "Notifications, 3 unread", 0 gives "Notifications".
  return (
    <View style={styles.frame}>
      <IconButton
        icon="notifications"
        shape="square"
        accessibilityLabel={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        accessibilityHint="Opens your notifications"
        onPress={open}
      />
      {unread > 0 ? (
        <View style={styles.badge} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text style={styles.badgeText}>{formatUnreadBadge(unread)}</Text>
        </View>
      ) : null}
    </View>
  );
}
