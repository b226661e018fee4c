import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { ShieldCheckIcon } from '../../ui/icons';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { IconDisc } from '../shared/IconDisc';

/** The closing note under the cards. */
export const TrustBanner = memo(function TrustBannerView() {
  return (
    <View style={styles.banner}>
      <IconDisc color={colors.equipmentBg} style={styles.disc}>
        <ShieldCheckIcon size={22} color={colors.equipmentFg} />
      </IconDisc>
      <View style={styles.text}>
        <Text style={styles.title}>Transparent. Secure. Fair.</Text>
        <Text style={styles.line}>
          All tenders are sourced from verified departments. 100% secure bidding
          process.
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { marginRight: space[2.5] },
  banner: {
    marginTop: space[2],
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: radii.card,
    padding: space[3.5],
  },
  text: { flex: 1 },
  title: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  line: {
    marginTop: space[0.5],
    fontSize: fontSizes.small,
    lineHeight: lineHeights.smallRelaxed,
    color: colors.textSecondary,
  },
});
