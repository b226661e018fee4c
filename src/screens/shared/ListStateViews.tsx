import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { headingProps } from '../../ui/a11yProps';
import { colors } from '../../ui/colors';
import { pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { touchArea } from '../../ui/touchTarget';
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
  // A column that scrolls when large text makes it taller than the screen:
  // centred content would otherwise spill past both edges, under the header
  // and the tab bar.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.centre}>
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
          style={({ pressed }) => [styles.retryArea, pressed && pressedStyle]}>
          <View style={styles.retry}>
            <Text style={styles.retryText}>Try again</Text>
          </View>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const RETRY_PADDING = space[3];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[8],
    paddingVertical: space[6],
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.textPrimary,
    textAlign: 'center',
  },
  body: {
    marginTop: space[2],
    fontSize: fontSizes.body,
    lineHeight: lineHeights.bodyRelaxed,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  retryArea: touchArea(
    { height: 2 * RETRY_PADDING + fontSizes.lead },
    {},
    { marginTop: space[5] },
  ),
  retry: {
    backgroundColor: colors.brand,
    borderRadius: radii.button,
    paddingHorizontal: space[6],
    paddingVertical: RETRY_PADDING,
  },
  retryText: { fontSize: fontSizes.lead, fontWeight: '700', color: colors.ink },
});
