import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import {
  ClipboardIcon,
  HourglassIcon,
  type IconComponent,
} from '../../ui/icons';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { IconDisc } from '../shared/IconDisc';

/** Live tenders and those closing within the week, over everything loaded. */
export const CountsCard = memo(function CountsCardView({
  live,
  closingSoon,
}: {
  live: number;
  closingSoon: number;
}) {
  return (
    <View style={styles.card}>
      <CountItem
        value={live}
        label="Live Tenders"
        Icon={ClipboardIcon}
        bg={colors.equipmentBg}
        fg={colors.equipmentFg}
      />
      <View style={styles.divider} />
      <CountItem
        value={closingSoon}
        label="Closing in 7 days"
        Icon={HourglassIcon}
        bg={colors.tenderBg}
        fg={colors.tenderFg}
      />
    </View>
  );
});

function CountItem({
  value,
  label,
  Icon,
  bg,
  fg,
}: {
  value: number;
  label: string;
  Icon: IconComponent;
  bg: string;
  fg: string;
}) {
  return (
    <View style={styles.item}>
      <IconDisc color={bg} style={styles.disc}>
        <Icon size={18} color={fg} strokeWidth={2} />
      </IconDisc>
      <View style={styles.text}>
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.label}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { marginRight: space[2.5] },
  // Both numbers start at the top of their items, so they share a line
  // whether or not a label wraps under its number.
  card: {
    marginTop: space[4],
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.card,
    borderRadius: radii.card,
    paddingVertical: space[3.5],
    paddingHorizontal: space[3],
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  // Wraps a label that a large font makes wider than its half of the card.
  text: { flexShrink: 1 },
  // A number and a one-line label fill the disc's 40 dp, centred beside it.
  value: {
    fontSize: fontSizes.heading,
    lineHeight: lineHeights.headingTight,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  label: {
    fontSize: fontSizes.small,
    lineHeight: lineHeights.smallTight,
    color: colors.textSecondary,
  },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
    marginHorizontal: space[3],
  },
});
