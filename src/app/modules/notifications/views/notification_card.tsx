/*
 * Draws one inbox entry as a card and lets the user delete it. The card keeps no state: the close
 * icon hands the id to the registered `NotificationsController`, and the card goes only when the
 * list is fetched again without it. Absent texts are drawn as empty strings.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Get, useDirection } from '#/framework';
import { CloseIcon } from '#/app/base_widgets/icons';
import { AppText } from '#/app/base_widgets/text';
import { black87, light, withOpacity } from '#/app/theme/light_theme';
import { NotificationsController } from '../controllers/notifications_controller';
import type { Notificationn } from '../main_model';
import { useT } from '#/app/localization/i18n';

/** One notification: title, text, the server's date, and a close icon that deletes it at once. */
export function NotificationCard({ notification }: { notification: Notificationn }) {
  const t = useT();
  // The rows are fixed left to right, so the text block is given the app's own direction back.
  const direction = useDirection();
  // Looked up at the tap, not while drawing, so the controller must be registered by then. The
  // promise is dropped because `removeNoti` logs a refused delete itself.
  const remove = () => void Get.find(NotificationsController).removeNoti(notification.id ?? 0);
  return (
    <View style={styles.card} testID="notification-card">
      {/* The close icon and the date keep to the left in either text direction. */}
      <View style={styles.leftToRight}>
        <Pressable
          role="button"
          accessibilityLabel={t('common.delete')}
          onPress={remove}
          hitSlop={10}
          style={styles.close}
        >
          <CloseIcon width={14} height={14} color={light.hintColor} />
        </Pressable>
        <View style={[styles.body, { direction }]}>
          <AppText style={styles.title}>{notification.title ?? ''}</AppText>
          <AppText style={styles.text}>{notification.text ?? ''}</AppText>
        </View>
      </View>
      <View style={styles.leftToRight}>
        <AppText style={styles.date}>{notification.date ?? ''}</AppText>
      </View>
    </View>
  );
}

/**
 * The close box is only 18 wide and high; the `hitSlop` of 10 on each side makes the touch area
 * 38.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 75,
    marginHorizontal: 12,
    marginVertical: 5,
    paddingHorizontal: 10,
    paddingTop: 8,
    paddingBottom: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withOpacity(light.primaryColor, 0.35),
    backgroundColor: light.highlightColor,
    justifyContent: 'space-between',
  },
  leftToRight: { flexDirection: 'row', direction: 'ltr' },
  close: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  body: { flex: 1 },
  title: { fontSize: 15, fontWeight: 'bold', color: light.primaryDarkColor },
  text: { fontSize: 13, color: black87, marginTop: 2 },
  date: { fontSize: 11, color: light.hintColor, marginTop: 4 },
});
