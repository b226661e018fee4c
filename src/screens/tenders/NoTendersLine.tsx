import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors } from '../../ui/colors';
import { fontSizes, space } from '../../ui/scale';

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
    paddingVertical: space[6],
    fontSize: fontSizes.body,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
