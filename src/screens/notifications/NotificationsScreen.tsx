import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, VirtualizedList, type ListRenderItem } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  listNotifications,
  markNotificationRead,
  notificationEntriesOf,
} from '../../api';
import type { HomeStackParamList } from '../../navigation/types';
import { useLoadOnFocus, useTokenFetcher } from '../../hooks/useLatestLoad';
import { useAuth } from '../../session';
import { colors } from '../../ui/colors';
import { CentredMessage, CentredSpinner } from '../shared/ListStateViews';
import type { ScreenLoadState } from '../shared/ScreenLoadState';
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
  // Set once a tap has opened the tenders screen; cleared on the next focus.
  const leaving = useRef(false);

  const replaceRows = (next: NotificationRows) => {
    rowsRef.current = next;
    setRows(next);
  };

  const fetchList = useTokenFetcher(token, listNotifications);
  const { reload } = useLoadOnFocus(fetchList, {
    onStart: () => setLoadState('loading'),
    onReply: reply => {
      const entries = notificationEntriesOf(reply);
      if (entries === undefined) {
        setLoadState('error');
        return;
      }
      replaceRows(NotificationRows.of(entries));
      setLoadState('ready');
    },
    onFailure: () => setLoadState('error'),
  });

  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
    }, []),
  );

  const handlePress = useCallback(
    (pressed: NotificationRow) => {
      if (!token || leaving.current) {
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
        leaving.current = true;
        navigation.navigate('TendersProjects');
      }
    },
    [navigation, token],
  );

  const renderItem: ListRenderItem<NotificationRow> = useCallback(
    ({ item }) => <NotificationRowView row={item} onPress={handlePress} />,
    [handlePress],
  );

  if (loadState === 'loading') {
    return <CentredSpinner label="Loading notifications" />;
  }

  if (loadState === 'error') {
    return (
      <CentredMessage title="Couldn't load notifications" onRetry={reload} />
    );
  }

  if (rows.length === 0) {
    return (
      <CentredMessage
        title="No notifications yet"
        body="Activity and alerts will show up here."
      />
    );
  }

  return (
    <VirtualizedList
      style={styles.page}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
});
