import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../ui/colors';

/** In place of the cards: nothing published, or nothing that passes the filters. */
export function NoTendersLine({ anyLoaded }: { anyLoaded: boolean }) {
  return (
    <Text style={styles.line}>
      {anyLoaded
        ? 'No tenders match your search.'
        : 'No tenders published yet — check back soon.'}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    paddingVertical: 24,
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
