import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { iconColors } from '../colors';
import { ICON_CATALOG } from './catalog';

const SIZES = [16, 24, 48] as const;
const STROKES = [1.5, 2.5] as const;

/** Development sheet: every icon at three sizes and two stroke widths. */
export default function IconGallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Icons ({ICON_CATALOG.length})</Text>
      <Text style={styles.legend}>
        Sizes {SIZES.join(', ')} at stroke {STROKES[0]}, then at stroke{' '}
        {STROKES[1]}
      </Text>
      {ICON_CATALOG.map(({ name, Icon }) => (
        <View key={name} style={styles.entry}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.row}>
            {STROKES.map(strokeWidth => (
              <View key={strokeWidth} style={styles.group}>
                {SIZES.map(size => (
                  <View key={size} style={styles.cell}>
                    <Icon size={size} strokeWidth={strokeWidth} />
                  </View>
                ))}
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: iconColors.galleryPage },
  content: { padding: 16 },
  title: { fontSize: 22, fontWeight: '700', color: iconColors.galleryText },
  legend: {
    fontSize: 13,
    color: iconColors.galleryLegend,
    marginTop: 4,
    marginBottom: 8,
  },
  entry: {
    borderTopWidth: 1,
    borderTopColor: iconColors.galleryDivider,
    paddingVertical: 10,
  },
  name: {
    fontSize: 15,
    fontWeight: '600',
    color: iconColors.galleryText,
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 24,
  },
  cell: {
    width: 56,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
