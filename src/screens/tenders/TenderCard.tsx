import React, { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { TenderRecord } from '../../api/records';
import { BudgetText } from '../../ui/BudgetText';
import { colors } from '../../ui/colors';
import { mainStyles } from '../../ui/mainStyles';
import { pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, radii, space } from '../../ui/scale';
import { useFontScale } from '../../ui/useFontScale';
import { formatBudget, formatDate } from '../../ui/format';
import { touchArea } from '../../ui/touchTarget';
import { BookmarkIcon, CheckBadgeIcon, MapPinIcon } from '../../ui/icons';
import { styleForCategory } from './tenderLogic';

// Below this width (in dp at the normal font size) the value and due-date
// column moves under the text, so a phone leaves the title and department
// most of the card's width.
const SIDE_COLUMN_MIN_WIDTH = 480;
// The widest due date ("28 May 2027") at the normal font size, with room.
const DUE_COLUMN = 88;
// What the value needs beside it: its label, or an amount with its unit.
const VALUE_COLUMN_MIN = 78;
// The longest word of a title or place ("Thiruvananthapuram,") beside the
// tile, at the normal font size.
const MIDDLE_MIN = 130;
// The screen's side padding and the card's padding and border, both sides.
const CARD_CHROME = 2 * (space[4] + space[3.5] + 1);
const TILE = 48;

/**
 * One tender notice. Memoised on the record itself, which the screen keeps
 * unchanged between draws, so a keystroke in the search box redraws no card
 * that stays visible.
 */
export const TenderCard = memo(function TenderCardView({
  tender,
}: {
  tender: TenderRecord;
}) {
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  const scale = Math.max(fontScale, 1);
  const stacked = width < SIDE_COLUMN_MIN_WIDTH * scale;
  // At large text the tile goes above the title, and the due date under
  // the value, rather than break their words.
  const inner = width - CARD_CHROME;
  const tileAbove = inner - TILE - space[3] < MIDDLE_MIN * scale;
  const factsInColumn =
    inner - (BOOKMARK_ICON + 2 * BOOKMARK_PADDING) - space[5] <
    (VALUE_COLUMN_MIN + DUE_COLUMN) * scale;
  const { category, department, location, title } = tender;
  const { Icon, bg, fg } = styleForCategory(category);

  const bookmark = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Bookmark ${title}` : 'Bookmark tender'}
      style={({ pressed }) => [styles.bookmark, pressed && pressedStyle]}>
      <BookmarkIcon size={BOOKMARK_ICON} color={colors.textMuted} />
    </Pressable>
  );
  const value = (
    <BudgetText
      text={formatBudget(tender.budget_min, tender.budget_max)}
      style={styles.budget}
      alignEnd={!stacked}
    />
  );
  const due = <Text style={styles.due}>{formatDate(tender.deadline)}</Text>;

  return (
    <View style={styles.card}>
      <View style={tileAbove ? undefined : styles.top}>
        <View style={[styles.tile, { backgroundColor: colors[bg] }]}>
          <Icon size={24} color={colors[fg]} strokeWidth={2} />
        </View>
        <View style={tileAbove ? styles.middleUnder : styles.middle}>
          <Text style={mainStyles.itemTitle} numberOfLines={2}>
            {title}
          </Text>
          {department ? (
            // The badge is part of the name's last line, so it stays beside
            // the name however that wraps.
            <Text style={styles.department}>
              {department}
              {'\u00a0'}
              <CheckBadgeIcon size={13} color={colors.verifiedBadge} />
            </Text>
          ) : null}
          {location !== '' ? (
            <View style={styles.line}>
              <MapPinIcon
                size={11}
                color={colors.textMuted}
                strokeWidth={1.6}
              />
              <Text style={styles.location} numberOfLines={2}>
                {location}
              </Text>
            </View>
          ) : null}
          {category !== '' ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{category}</Text>
            </View>
          ) : null}
        </View>
        {stacked ? null : (
          <View style={styles.right}>
            <Text style={styles.label}>Estimated Value</Text>
            {value}
            <Text style={[styles.label, styles.labelGap]}>Bid Due Date</Text>
            {due}
            {bookmark}
          </View>
        )}
      </View>
      {stacked ? (
        <View style={styles.under}>
          <View style={factsInColumn ? styles.factsColumn : styles.facts}>
            <View style={[styles.fact, !factsInColumn && styles.valueFact]}>
              <Text style={styles.label}>Estimated Value</Text>
              {value}
            </View>
            <View
              style={[
                styles.fact,
                factsInColumn ? styles.labelGap : { width: DUE_COLUMN * scale },
              ]}>
              <Text style={styles.label}>Bid Due Date</Text>
              {due}
            </View>
          </View>
          {bookmark}
        </View>
      ) : null}
    </View>
  );
});

const BOOKMARK_ICON = 16;
const BOOKMARK_PADDING = space[0.5];

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.card,
    padding: space[3.5],
    marginBottom: space[3],
  },
  top: { flexDirection: 'row' },
  tile: {
    width: 48,
    height: 48,
    borderRadius: radii.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginLeft: space[3] },
  middleUnder: { marginTop: space[3] },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: space[1.5] },
  department: {
    marginTop: space[1.5],
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  location: {
    flexShrink: 1,
    fontSize: fontSizes.small,
    color: colors.textMuted,
    marginLeft: space[1],
  },
  chip: {
    alignSelf: 'flex-start',
    marginTop: space[2],
    backgroundColor: colors.tagBg,
    borderRadius: radii.tag,
    paddingHorizontal: space[2],
    paddingVertical: space[0.75],
  },
  chipText: {
    fontSize: fontSizes.caption,
    fontWeight: '500',
    color: colors.tagFg,
  },
  right: { alignItems: 'flex-end', maxWidth: 140, marginLeft: space[3] },
  under: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: space[3],
    paddingTop: space[2.5],
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  // The due date in a column of fixed width and the value in the rest, so
  // both stand at the same places on every card, whatever the amounts.
  facts: { flex: 1, flexDirection: 'row', columnGap: space[5] },
  factsColumn: { flex: 1 },
  fact: { marginTop: space[0.5] },
  valueFact: { flex: 1 },
  label: { fontSize: fontSizes.tiny, color: colors.textMuted },
  labelGap: { marginTop: space[2.5] },
  budget: {
    marginTop: space[0.5],
    fontSize: fontSizes.footnote,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  due: {
    marginTop: space[0.5],
    fontSize: fontSizes.footnote,
    fontWeight: '700',
    color: colors.dueDate,
  },
  // To the card's border below and to the right (its padding), over bare
  // card elsewhere.
  bookmark: touchArea(
    BOOKMARK_ICON + 2 * BOOKMARK_PADDING,
    {},
    {
      marginTop: space[2.5],
      padding: BOOKMARK_PADDING,
    },
  ),
});
