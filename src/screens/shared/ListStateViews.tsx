import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors } from '../../ui/colors';
import { evenReach, grownBox } from '../../ui/touchTarget';

/** The large spinner a list screen shows in place of everything while it loads. */
export function CentredSpinner({ label }: { label: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        size="large"
        color={colors.brand}
        accessibilityLabel={label}
      />
    </View>
  );
}

/** A list screen's empty, refused or failed view: a title, a line, a retry. */
export function CentredMessage({
  title,
  body,
  onRetry,
}: {
  title: string;
  body?: string;
  onRetry?: () => void;
}) {
  return (
    <View style={styles.centre}>
      <Text style={styles.title}>{title}</Text>
      {body !== undefined ? <Text style={styles.body}>{body}</Text> : null}
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={({ pressed }) => [
            styles.retryArea,
            pressed && styles.pressed,
          ]}>
          <View style={styles.retry}>
            <Text style={styles.retryText}>Try again</Text>
          </View>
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
  // The button is drawn 40 to 44 dp high; its box reaches evenly around it.
  retryArea: grownBox(
    { top: evenReach(40), bottom: evenReach(40) },
    { marginTop: 20 },
  ),
  retry: {
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: { fontSize: 15, fontWeight: '700', color: colors.ink },
  pressed: { opacity: 0.7 },
});
