import React, { useCallback, useRef, useState } from 'react';
import { VirtualizedList, type ListRenderItem } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  listNotifications,
  markNotificationRead,
  notificationEntriesOf,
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
import {
  hasRequestableId,
  isUnread,
  NotificationRows,
  type NotificationRow,
} from './notificationRows';
import { NotificationRowView } from './NotificationRowView';

type LoadState = Exclude<ScreenLoadState, 'forbidden'>;

type Navigation = NativeStackNavigationProp<
  HomeStackParamList,
  'Notifications'
>;

const keyExtractor = (row: NotificationRow) => row.key;
const rowAt = (rows: NotificationRows, index: number) => rows.rowAt(index);
const rowCount = (rows: NotificationRows) => rows.length;
const NO_ROWS = NotificationRows.of([]);

export function NotificationsScreen() {
  const { token } = useAuth();
  const navigation = useNavigation<Navigation>();
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [rows, setRows] = useState(NO_ROWS);

  // Read by the press handler, which must see a mark made by a tap an
  // instant earlier, before the screen has drawn again.
  const rowsRef = useRef(rows);
  // Held once a tap has opened the tenders screen, until the next focus.
  const leaving = useNavigatingPressGuard();

  const replaceRows = (next: NotificationRows) => {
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
      const entries = notificationEntriesOf(reply);
      if (entries === undefined) {
        // A background refresh keeps what is shown.
        setLoadState(shown => (shown === 'loading' ? 'error' : shown));
        return;
      }
      replaceRows(NotificationRows.of(entries));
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
      const row = rowsRef.current.latest(pressed);
      const { notification } = row;
      if (isUnread(notification)) {
        replaceRows(rowsRef.current.withRead(row, new Date().toISOString()));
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
    <VirtualizedList
      style={mainStyles.page}
      data={rows}
      getItem={rowAt}
      getItemCount={rowCount}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}
