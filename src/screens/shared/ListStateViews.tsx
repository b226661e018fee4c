import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { headingProps } from '../../ui/a11yProps';
import { colors } from '../../ui/colors';
import { LiveRegion } from './LiveLine';
import { useTitleLevel } from './ScreenTitle';

/**
 * What a list screen shows in place of its list: the large spinner while it
 * loads, else a title with an optional line and a retry. One element for
 * every state, so that the region which announces the title is already there
 * when a failure replaces the spinner.
 */
export function ListStatus({
  busyLabel,
  title,
  body,
  onRetry,
}: {
  /** Shows the spinner, named so. */
  busyLabel?: string;
  title?: string;
  body?: string;
  onRetry?: () => void;
}) {
  const level = useTitleLevel();
  return (
    <View style={styles.centre}>
      {busyLabel !== undefined ? (
        <ActivityIndicator
          size="large"
          color={colors.brand}
          accessibilityLabel={busyLabel}
        />
      ) : null}
      <LiveRegion>
        {title !== undefined ? (
          <Text style={styles.title} {...headingProps(level)}>
            {title}
          </Text>
        ) : null}
        {body !== undefined ? <Text style={styles.body}>{body}</Text> : null}
      </LiveRegion>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}>
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: colors.bg,
  },
  title: {
    fontSize: 18,
    fontWeight: '700',
    color: colors.textPrimary,
    textAlign: 'center',
  },
  body: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  retry: {
    marginTop: 20,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: { fontSize: 15, fontWeight: '700', color: colors.ink },
  pressed: { opacity: 0.7 },
});
