import React, { memo, useMemo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../ui/colors';
import { useFontScale } from '../../ui/useFontScale';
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
        styles.card,
        width,
        active && styles.cardActive,
        pressed && styles.pressed,
      ]}>
      <Icon size={22} color={tint} strokeWidth={2} />
      <Text style={[styles.label, { color: tint }, active && styles.bold]}>
        {category.label}
      </Text>
    </Pressable>
  );
}

// At the normal font size.
const CARD_WIDTH = 96;

const styles = StyleSheet.create({
  // Runs to the screen's edges, past the list's side padding.
  strip: { marginTop: 16, marginHorizontal: -16 },
  stripContent: { paddingHorizontal: 16 },
  card: {
    minHeight: 88,
    marginRight: 10,
    paddingHorizontal: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 12,
  },
  cardActive: {
    backgroundColor: colors.categoryActiveBg,
    borderColor: colors.categoryActiveBorder,
  },
  label: {
    marginTop: 8,
    fontSize: 11,
    lineHeight: 14,
    textAlign: 'center',
  },
  bold: { fontWeight: '700' },
  pressed: { opacity: 0.7 },
});
