import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ScreenTitle } from '../screens/shared/ScreenTitle';
import { formColors, formStyles } from '../ui/formStyles';
import { fontSizes, space } from '../ui/scale';

interface PlaceholderScreenProps {
  title: string;
  message: string;
}

/** Fills a tab whose feature is not built yet; nothing on it can be pressed. */
export function PlaceholderScreen({ title, message }: PlaceholderScreenProps) {
  // No header above it: the status bar's inset is its own to keep clear.
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: space[6] + top }]}>
      <ScreenTitle style={[formStyles.title, styles.centred]}>
        {title}
      </ScreenTitle>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    backgroundColor: formColors.page,
  },
  centred: { textAlign: 'center' },
  message: {
    fontSize: fontSizes.lead,
    color: formColors.faint,
    textAlign: 'center',
  },
});
