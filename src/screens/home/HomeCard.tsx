import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { headingProps } from '../../ui/a11yProps';
import { colors } from '../../ui/colors';
import { fontSizes, radii, space } from '../../ui/scale';
import { MIN_TOUCH_TARGET, fillRoom, halfway } from '../../ui/touchTarget';
import { pressFeedback } from '../../ui/pressFeedback';

/** The white, softly raised card that holds each home section. */
export function HomeCard({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}) {
  return <View style={[styles.card, style]}>{children}</View>;
}

export function CardHeader({
  title,
  icon,
  onViewAll,
}: {
  title: string;
  icon: React.ReactNode;
  onViewAll?: () => void;
}) {
  return (
    <View style={styles.cardHeader}>
      <View style={styles.cardHeaderIcon}>{icon}</View>
      <Text style={styles.cardTitle} {...headingProps(2)}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`View all ${title}`}
        onPress={onViewAll}
        style={({ pressed }) => [
          styles.viewAllArea,
          pressFeedback({ pressed }),
        ]}>
        <Text style={styles.viewAll}>View All</Text>
      </Pressable>
    </View>
  );
}

export const CARD_PADDING = space[4];
/** Between a card's header row and what follows it. */
export const CARD_HEADER_GAP = space[2];

const styles = StyleSheet.create({
  card: {
    marginTop: space[4],
    backgroundColor: colors.card,
    borderRadius: radii.panel,
    padding: CARD_PADDING,
    shadowColor: colors.ink,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  // At large text the link goes under the title rather than squeeze its
  // words.
  cardHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: CARD_HEADER_GAP,
  },
  cardHeaderIcon: {
    width: 28,
    height: 28,
    borderRadius: radii.control,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space[2.5],
  },
  cardTitle: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  viewAll: {
    fontSize: fontSizes.footnote,
    fontWeight: '600',
    color: colors.linkBlue,
  },
  // The header row's height, up to the card's top edge and right edge (its
  // padding), half the gap below the row, and past the title's end on the
  // left: the first row under the header may hold a control of its own.
  viewAllArea: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    // Where large text puts the link on a line of its own, that line is
    // tall enough for the area with the room above and below it.
    minHeight: MIN_TOUCH_TARGET - CARD_PADDING - halfway(CARD_HEADER_GAP),
    ...fillRoom({
      top: CARD_PADDING,
      right: CARD_PADDING,
      bottom: halfway(CARD_HEADER_GAP),
      left: space[3],
    }),
  },
});
