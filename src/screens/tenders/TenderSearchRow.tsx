import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { SlidersIcon } from '../../ui/icons';
import { pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, space } from '../../ui/scale';
import { SearchField, searchBoxStyle } from '../shared/SearchField';

/** The search box and the filter button beside it. */
export function TenderSearchRow({
  query,
  onQueryChange,
}: {
  query: string;
  onQueryChange: (text: string) => void;
}) {
  // The field's own text, drawn at once; `query` only seeds it when the row
  // mounts, and the screen's filter follows each change at a lower priority.
  const [text, setText] = useState(query);
  const change = (next: string) => {
    setText(next);
    onQueryChange(next);
  };
  return (
    <View style={styles.row}>
      <SearchField
        style={styles.searchBox}
        value={text}
        onChangeText={change}
        placeholder="Search tenders, projects, departments, locations..."
        accessibilityLabel="Search tenders"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter"
        style={({ pressed }) => [
          searchBoxStyle,
          styles.filter,
          pressed && pressedStyle,
        ]}>
        <SlidersIcon size={16} color={colors.textPrimary} />
        <Text style={styles.filterText}>Filter</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: space[4], flexDirection: 'row', alignItems: 'center' },
  searchBox: { flex: 1 },
  filter: { marginLeft: space[2.5] },
  filterText: {
    marginLeft: space[1.5],
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.textPrimary,
  },
});
