import React, { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors } from '../../ui/colors';
import {
  ClipboardIcon,
  HourglassIcon,
  type IconComponent,
} from '../../ui/icons';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { useFontScale } from '../../ui/useFontScale';
import { IconDisc } from '../shared/IconDisc';

// The longest word of a label ("Closing") at the normal font size.
const LABEL_WORD = 44;
// The screen's and the card's side padding, the divider, and a disc with
// its gap: what the two labels' widths leave of the window's.
const CARD_CHROME = 2 * space[4] + 2 * space[3] + 2 * space[3] + 1;
const DISC_ROOM = 40 + space[2.5];

/**
 * Whether each disc goes above its number: when large text leaves a label
 * beside its disc no room for its longest word.
 */
function useDiscAbove(): boolean {
  const { width } = useWindowDimensions();
  const scale = Math.max(useFontScale(), 1);
  return (width - CARD_CHROME) / 2 - DISC_ROOM < LABEL_WORD * scale;
}

/** Live tenders and those closing within the week, over everything loaded. */
export const CountsCard = memo(function CountsCardView({
  live,
  closingSoon,
}: {
  live: number;
  closingSoon: number;
}) {
  const above = useDiscAbove();
  return (
    <View style={styles.card}>
      <CountItem
        above={above}
        value={live}
        label="Live Tenders"
        Icon={ClipboardIcon}
        bg={colors.equipmentBg}
        fg={colors.equipmentFg}
      />
      <View style={styles.divider} />
      <CountItem
        above={above}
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
  above,
  value,
  label,
  Icon,
  bg,
  fg,
}: {
  above: boolean;
  value: number;
  label: string;
  Icon: IconComponent;
  bg: string;
  fg: string;
}) {
  return (
    <View style={[styles.item, above && styles.itemColumn]}>
      <IconDisc color={bg} style={above ? styles.discAbove : styles.disc}>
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
  discAbove: { marginBottom: space[2] },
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
  itemColumn: { flexDirection: 'column' },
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
