import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../../ui/colors';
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
        />
      ))}
    </ScrollView>
  );
});

function CategoryCard({
  category,
  active,
  onSelect,
}: {
  category: TenderCategory;
  active: boolean;
  onSelect: (key: string) => void;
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

const styles = StyleSheet.create({
  // Runs to the screen's edges, past the list's side padding.
  strip: { marginTop: 16, marginHorizontal: -16 },
  stripContent: { paddingHorizontal: 16 },
  card: {
    width: 96,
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
