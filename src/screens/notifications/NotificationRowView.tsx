import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { formatRelativeTime } from '../../ui/format';
import { pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, radii, space } from '../../ui/scale';
import { IconDisc } from '../shared/IconDisc';
import { iconFor } from './notificationIcons';
import { isUnread, messageFor, type NotificationRow } from './notificationRows';

/**
 * Memoised on the row record: marking one row read replaces only that
 * record, so the other rows are not drawn again.
 */
export const NotificationRowView = memo(function Row({
  row,
  onPress,
}: {
  row: NotificationRow;
  onPress: (row: NotificationRow) => void;
}) {
  const { notification } = row;
  const unread = isUnread(notification);
  const Icon = iconFor(notification.type);
  const message = messageFor(notification.type);
  const age = formatRelativeTime(notification.inserted_at);
  const label = [message, age, unread ? 'unread' : '']
    .filter(Boolean)
    .join(', ');

  return (
    <Pressable
      onPress={() => onPress(row)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}>
      <IconDisc
        color={unread ? colors.categoryActiveBg : colors.bg}
        style={styles.disc}>
        <Icon
          size={20}
          strokeWidth={2}
          color={unread ? colors.brand : colors.textMuted}
        />
      </IconDisc>
      <View style={styles.body}>
        {/* Uncut at any text size: the messages are short fixed sentences,
            and at 200 % one takes three lines. */}
        <Text style={[styles.message, unread && styles.messageUnread]}>
          {/* The space parts the message from the age in the row's text as
              the browser reads it, which otherwise runs them together. */}
          {`${message} `}
        </Text>
        {age !== '' ? <Text style={styles.age}>{age}</Text> : null}
      </View>
      {unread ? <View style={styles.dot} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[4],
    paddingVertical: space[3.5],
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  disc: { marginRight: space[3] },
  body: { flex: 1 },
  message: {
    fontSize: fontSizes.body,
    fontWeight: '400',
    color: colors.textPrimary,
  },
  messageUnread: { fontWeight: '700' },
  age: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    marginTop: space[0.75],
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: radii.round,
    backgroundColor: colors.brand,
    marginLeft: space[3],
  },
});
