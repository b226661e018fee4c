import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { mainStyles } from '../../ui/mainStyles';
import { fontSizes, space } from '../../ui/scale';
import { useFontScale } from '../../ui/useFontScale';
import { bleed } from '../../ui/touchTarget';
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
  const { Icon, bg, fg } = styleForCategory(tender.category);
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
      </View>
      <View style={styles.right}>
        <View style={styles.newPill}>
          <Text style={styles.newPillText}>New</Text>
        </View>
        <Text style={styles.age}>
          {formatRelativeTime(tender.published_at)}
        </Text>
      </View>
    </View>
  );
});

/**
 * Department and budget, each amount kept with its unit. A wrapped line never
 * ends or starts with the middle dot: each piece brings the dot before it,
 * and the row, wider than its clipping box by one dot's room, hides the dot
 * of whichever piece starts a line.
 */
function MetaLine({ tender }: { tender: TenderRow['tender'] }) {
  const { lead, budget } = tenderMetaPieces(tender);
  const dotRoom = { width: DOT_ROOM * useFontScale() };
  const shift = bleed({ left: dotRoom.width });
  return (
    <View style={styles.metaClip}>
      <View style={[styles.metaRow, shift]}>
        {lead !== '' ? (
          <View style={styles.metaPiece}>
            <Dot room={dotRoom} />
            <Text style={[styles.meta, styles.shrink]}>{lead}</Text>
          </View>
        ) : null}
        <View style={styles.metaPiece}>
          <Dot room={dotRoom} />
          <View style={styles.shrink}>
            <BudgetText text={budget} style={styles.meta} />
          </View>
        </View>
      </View>
    </View>
  );
}

function Dot({ room }: { room: { width: number } }) {
  return (
    <Text style={[styles.meta, styles.dot, room]} aria-hidden>
      ·
    </Text>
  );
}

// Two spaces either side of the dot at the normal font size; it grows with
// the text.
const DOT_ROOM = 17;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
  },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  middle: { flex: 1, marginHorizontal: space[3] },
  metaClip: { marginTop: space[1], overflow: 'hidden' },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  // A department or budget longer than the row wraps within its own line.
  metaPiece: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  meta: { fontSize: fontSizes.small, color: colors.textSecondary },
  dot: { textAlign: 'center' },
  shrink: { flexShrink: 1 },
  right: { alignItems: 'flex-end' },
  newPill: {
    backgroundColor: colors.newPillBg,
    borderRadius: 10,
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
