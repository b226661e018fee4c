import React, { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors } from '../../ui/colors';
import { mainStyles } from '../../ui/mainStyles';
import { fontSizes, radii, space } from '../../ui/scale';
import { useFontScale } from '../../ui/useFontScale';
import { BudgetText } from '../../ui/BudgetText';
import { formatRelativeTime } from '../../ui/format';
import { BellIcon } from '../../ui/icons';
import { IconDisc } from '../shared/IconDisc';
import { styleForCategory } from '../shared/categoryStyle';
import type { TenderRow } from '../shared/tenderRows';
import { tenderMetaPieces } from './homeLogic';
import { CardHeader, HomeCard } from './HomeCard';
import { DotSeparated } from './DotSeparated';

/** The newest tenders; nothing at all until there is one to show. */
export function TenderUpdates({
  rows,
  onViewAll,
}: {
  rows: readonly TenderRow[];
  onViewAll: () => void;
}) {
  if (rows.length === 0) {
    return null;
  }
  return (
    <HomeCard>
      <CardHeader
        title="Tender Updates"
        icon={<BellIcon size={16} color={colors.textSecondary} />}
        onViewAll={onViewAll}
      />
      {rows.map((row, index) => (
        <TenderUpdateRow
          key={row.key}
          row={row}
          last={index === rows.length - 1}
        />
      ))}
    </HomeCard>
  );
}

const TenderUpdateRow = memo(function TenderUpdateRowView({
  row,
  last,
}: {
  row: TenderRow;
  last: boolean;
}) {
  const { tender } = row;
  const { Icon, bg, fg } = styleForCategory(tender.category);
  const under = useSideUnder();
  const side = (
    <View style={under ? styles.sideUnder : styles.right}>
      <View style={styles.newPill}>
        <Text style={styles.newPillText}>New</Text>
      </View>
      <Text style={[styles.age, under && styles.ageBeside]}>
        {formatRelativeTime(tender.published_at)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.row, !last && styles.rowDivider]}>
      <IconDisc color={colors[bg]}>
        <Icon size={20} color={colors[fg]} strokeWidth={2} />
      </IconDisc>
      <View style={styles.middle}>
        <Text style={mainStyles.itemTitle} numberOfLines={2}>
          {tender.title}
        </Text>
        <MetaLine tender={tender} />
        {under ? side : null}
      </View>
      {under ? null : side}
    </View>
  );
});

// The longest word of a title ("Construction") at the normal font size, and
// what the row keeps beside the title: the screen's and the card's padding,
// the disc and its gaps, and the pill and age column.
const TITLE_WORD = 90;
const ROW_CHROME = 2 * space[4] + 2 * space[4] + 40 + 2 * space[3];
const SIDE_COLUMN = 48;

/**
 * Whether the pill and the age go under the meta line: when large text
 * leaves the title beside them no room for its longest word.
 */
function useSideUnder(): boolean {
  const { width } = useWindowDimensions();
  const scale = Math.max(useFontScale(), 1);
  return width - ROW_CHROME - SIDE_COLUMN * scale < TITLE_WORD * scale;
}

/** Department and budget, each amount kept with its unit. */
function MetaLine({ tender }: { tender: TenderRow['tender'] }) {
  const { lead, budget } = tenderMetaPieces(tender);
  const pieces = [
    ...(lead !== ''
      ? [{ key: 'lead', node: <Text style={styles.meta}>{lead}</Text> }]
      : []),
    { key: 'budget', node: <BudgetText text={budget} style={styles.meta} /> },
  ];
  return (
    <DotSeparated
      pieces={pieces}
      dotStyle={styles.meta}
      style={styles.metaLine}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
  },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  middle: { flex: 1, marginHorizontal: space[3] },
  metaLine: { marginTop: space[1] },
  meta: { fontSize: fontSizes.small, color: colors.textSecondary },
  right: { alignItems: 'flex-end' },
  sideUnder: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[1.5],
  },
  ageBeside: { marginTop: 0, marginLeft: space[2] },
  newPill: {
    backgroundColor: colors.newPillBg,
    borderRadius: radii.button,
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
  },
  newPillText: {
    fontSize: fontSizes.caption,
    fontWeight: '700',
    color: colors.newPillFg,
  },
  age: {
    marginTop: space[1.5],
    fontSize: fontSizes.caption,
    color: colors.textMuted,
  },
});
