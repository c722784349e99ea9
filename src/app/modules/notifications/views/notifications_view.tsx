/*
 * Draws the controller's notifications as a scrolling list of cards, or an empty state when the
 * list has no entries. The controller is obtained through usePutController, which is given a
 * factory for it. The view neither fetches nor sorts: the list goes to FlatList in the order the
 * controller holds it, and each entry is handed whole to its card.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { usePutController } from '#/framework';
import { EmptyState } from '#/app/base_widgets/empty_state';
import { NotificationsIcon } from '#/app/base_widgets/icons';
import { light } from '#/app/theme/light_theme';
import { NotificationsController } from '../controllers/notifications_controller';
import type { Notificationn } from '../main_model';
import { NotificationCard } from './notification_card';
import { useT } from '#/app/localization/i18n';

/**
 * An entry without an id is keyed by its position, so index 3 gives "i3". The prefix keeps it
 * apart from an entry whose id is 3, keyed "3".
 */
const keyOf = (n: Notificationn, index: number) => (n.id === undefined ? `i${index}` : String(n.id));

/** The inbox tab: the server's notifications in its order, or a picture and a line when there are none. */
export function NotificationsView() {
  const t = useT();
  const controller = usePutController(NotificationsController, () => new NotificationsController());
  const list = controller.list;
  return (
    <View style={styles.page} testID="screen-NotificationsView">
      {list.length === 0 ? (
        <EmptyState
          picture={<NotificationsIcon width={60} height={60} />}
          label={t('notifications.none')}
          text={t('notifications.none')}
        />
      ) : (
        <FlatList
          data={list}
          keyExtractor={keyOf}
          renderItem={({ item }) => <NotificationCard notification={item} />}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: light.highlightColor },
  list: { paddingVertical: 8 },
});
