import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../api';
import { colors } from '../../ui/colors';
import { BudgetText } from '../../ui/BudgetText';
import { formatRelativeTime } from '../../ui/format';
import { BellIcon } from '../../ui/icons';
import { IconDisc } from '../shared/IconDisc';
import { styleForCategory } from '../shared/categoryStyle';
import type { TenderRow } from '../shared/tenderRows';
import { tenderMetaPieces } from './homeLogic';
import { CardHeader, HomeCard } from './HomeCard';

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
  const { Icon, bg, fg } = styleForCategory(textOf(tender.category));
  return (
    <View style={[styles.row, !last && styles.rowDivider]}>
      <IconDisc color={colors[bg]}>
        <Icon size={20} color={colors[fg]} strokeWidth={2} />
      </IconDisc>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(tender.title)}
        </Text>
        <MetaLine tender={tender} />
      </View>
      <View style={styles.right}>
        <View style={styles.newPill}>
          <Text style={styles.newPillText}>New</Text>
        </View>
        <Text style={styles.age}>
          {formatRelativeTime(textOf(tender.published_at))}
        </Text>
      </View>
    </View>
  );
});

/**
 * Department and budget. The middle dot stays with the department, and each
 * amount with its unit, so a narrow row wraps only between whole pieces.
 */
function MetaLine({ tender }: { tender: TenderRow['tender'] }) {
  const { lead, budget } = tenderMetaPieces(tender);
  return (
    <View style={styles.metaRow}>
      {lead !== '' ? (
        <Text style={[styles.meta, styles.metaGap]}>
          {`${lead}\u00a0\u00a0·`}
        </Text>
      ) : null}
      <BudgetText text={budget} style={styles.meta} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  middle: { flex: 1, marginHorizontal: 12 },
  title: {
    fontSize: 14,
    lineHeight: 19,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  metaRow: {
    marginTop: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
  },
  meta: { fontSize: 12, color: colors.textSecondary },
  // Two spaces' width after the dot, kept off a wrapped budget's start; a
  // department longer than the row wraps within its own line.
  metaGap: { marginRight: 7, flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  newPill: {
    backgroundColor: colors.newPillBg,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newPillText: { fontSize: 11, fontWeight: '700', color: colors.newPillFg },
  age: { marginTop: 6, fontSize: 11, color: colors.textMuted },
});
