import React, { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  listNotifications,
  markNotificationRead,
  readNotificationList,
} from '../../api';
import type { HomeStackParamList } from '../../navigation/types';
import { useLoadOnFocus, useTokenFetcher } from '../../hooks/useLatestLoad';
import { useNavigatingPressGuard } from '../../hooks/usePressGuard';
import { useAuth } from '../../session';
import { mainStyles } from '../../ui/mainStyles';
import { ListStatus } from '../shared/ListStateViews';
import type { ScreenLoadState } from '../shared/ScreenLoadState';
import {
  useForegroundMessages,
  useNotificationTaps,
} from '../shared/usePushEvents';
import { keyedRows } from '../shared/rowKeys';
import {
  hasRequestableId,
  isUnread,
  markRowRead,
  type NotificationRow,
} from './notificationRows';
import { NotificationRowView } from './NotificationRowView';

type LoadState = Exclude<ScreenLoadState, 'forbidden'>;

type Navigation = NativeStackNavigationProp<
  HomeStackParamList,
  'Notifications'
>;

const keyExtractor = (row: NotificationRow) => row.key;

export function NotificationsScreen() {
  const { token } = useAuth();
  const navigation = useNavigation<Navigation>();
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [rows, setRows] = useState<NotificationRow[]>([]);

  // Read by the press handler, which must see a mark made by a tap an
  // instant earlier, before the screen has drawn again.
  const rowsRef = useRef(rows);
  // Held once a tap has opened the tenders screen, until the next focus.
  const leaving = useNavigatingPressGuard();

  const replaceRows = (next: NotificationRow[]) => {
    rowsRef.current = next;
    setRows(next);
  };

  // On every focus, and in the background for each push message that
  // arrives while the list is on screen, or a tap on one that opens the list
  // where it already is.
  const fetchList = useTokenFetcher(token, listNotifications);
  const { reload, refresh } = useLoadOnFocus(fetchList, {
    onStart: () => setLoadState('loading'),
    onReply: reply => {
      const list = readNotificationList(reply);
      if (list === undefined) {
        // A background refresh keeps what is shown.
        setLoadState(shown => (shown === 'loading' ? 'error' : shown));
        return;
      }
      replaceRows(keyedRows('notification', list));
      setLoadState('ready');
    },
    onFailure: () => setLoadState('error'),
  });
  useForegroundMessages(refresh);
  useNotificationTaps(refresh);

  const handlePress = useCallback(
    (pressed: NotificationRow) => {
      if (!token || leaving.isHeld()) {
        return;
      }
      const row = rowsRef.current.find(r => r.key === pressed.key) ?? pressed;
      const { notification } = row;
      if (isUnread(notification)) {
        replaceRows(
          markRowRead(rowsRef.current, row.key, new Date().toISOString()),
        );
        if (hasRequestableId(notification)) {
          // The local mark stands whatever the backend says.
          markNotificationRead(token, notification.id).catch(() => {});
        }
      }
      if (notification.type === 'tender_published') {
        leaving.run(() => navigation.navigate('TendersProjects'));
      }
    },
    [leaving, navigation, token],
  );

  const renderItem: ListRenderItem<NotificationRow> = useCallback(
    ({ item }) => <NotificationRowView row={item} onPress={handlePress} />,
    [handlePress],
  );

  if (loadState === 'loading') {
    return <ListStatus busyLabel="Loading notifications" />;
  }

  if (loadState === 'error') {
    return <ListStatus title="Couldn't load notifications" onRetry={reload} />;
  }

  if (rows.length === 0) {
    return (
      <ListStatus
        title="No notifications yet"
        body="Activity and alerts will show up here."
      />
    );
  }

  return (
    <FlatList
      style={mainStyles.page}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}
