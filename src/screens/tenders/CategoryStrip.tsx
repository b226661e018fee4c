import React, { memo, useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../ui/colors';
import { mainStyles } from '../../ui/mainStyles';
import { pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, lineHeights, space } from '../../ui/scale';
import { useFontScale } from '../../ui/useFontScale';
import { bleed } from '../../ui/touchTarget';
import {
  TENDER_CATEGORIES,
  activeCategory,
  type TenderCategory,
} from './tenderLogic';

/** The category filter: one radio card per category, scrolled sideways. */
export const CategoryStrip = memo(function CategoryStripView({
  selected,
  onSelect,
}: {
  selected: string;
  onSelect: (key: string) => void;
}) {
  const activeKey = activeCategory(selected).key;
  // A large font widens the cards with their labels, so that "Opportunities"
  // keeps its margin inside the card.
  const fontScale = useFontScale();
  const width = useMemo(
    () => ({ width: CARD_WIDTH * Math.max(fontScale, 1) }),
    [fontScale],
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      keyboardShouldPersistTaps="handled"
      accessibilityRole="radiogroup"
      accessibilityLabel="Categories">
      {TENDER_CATEGORIES.map(category => (
        <CategoryCard
          key={category.key}
          category={category}
          active={category.key === activeKey}
          onSelect={onSelect}
          width={width}
        />
      ))}
    </ScrollView>
  );
});

function CategoryCard({
  category,
  active,
  onSelect,
  width,
}: {
  category: TenderCategory;
  active: boolean;
  onSelect: (key: string) => void;
  width: ViewStyle;
}) {
  const { Icon } = category;
  const tint = active ? colors.categoryActiveFg : colors.textPrimary;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={category.label}
      accessibilityState={{ checked: active }}
      onPress={() => onSelect(category.key)}
      style={({ pressed }) => [
        mainStyles.outlined,
        styles.card,
        width,
        active && styles.cardActive,
        pressed && pressedStyle,
      ]}>
      {/* A box of the icon's size, so that every label starts on one line
          whatever its icon's drawing measures. */}
      <View style={styles.icon}>
        <Icon size={ICON} color={tint} strokeWidth={2} />
      </View>
      <Text style={[styles.label, { color: tint }, active && styles.bold]}>
        {category.label}
      </Text>
    </Pressable>
  );
}

// At the normal font size.
const CARD_WIDTH = 96;
const ICON = 22;

const styles = StyleSheet.create({
  // Runs to the screen's edges, past the list's side padding.
  strip: {
    marginTop: space[4],
    ...bleed({ left: space[4], right: space[4] }),
  },
  stripContent: { paddingHorizontal: space[4] },
  card: {
    minHeight: 88,
    marginRight: space[2.5],
    paddingHorizontal: space[2],
    paddingVertical: space[3],
    alignItems: 'center',
  },
  cardActive: {
    backgroundColor: colors.categoryActiveBg,
    borderColor: colors.categoryActiveBorder,
  },
  icon: {
    width: ICON,
    height: ICON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: space[2],
    fontSize: fontSizes.caption,
    lineHeight: lineHeights.captionTight,
    textAlign: 'center',
  },
  bold: { fontWeight: '700' },
});
