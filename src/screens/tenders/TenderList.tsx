import React, { memo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { mainStyles } from '../../ui/mainStyles';
import { space } from '../../ui/scale';
import { NoTendersLine } from './NoTendersLine';
import { TenderCard } from './TenderCard';
import { TendersListHeader } from './TendersListHeader';
import { TrustBanner } from './TrustBanner';
import type { TenderRow } from './tenderLogic';

const rowKey = (row: TenderRow) => row.key;
const renderCard: ListRenderItem<TenderRow> = ({ item }) => (
  <TenderCard tender={item.tender} />
);

/**
 * The screen's one scrolling column: the header with the search and the
 * filters, the visible cards, the trust note. Memoised on what it shows, so
 * a key press that the list has not caught up with yet redraws none of it.
 */
export const TenderList = memo(function TenderListView({
  rows,
  anyLoaded,
  query,
  onQueryChange,
  selected,
  onSelect,
  live,
  closingSoon,
}: {
  rows: readonly TenderRow[];
  anyLoaded: boolean;
  /** The query the rows were filtered by; the field starts from it. */
  query: string;
  onQueryChange: (text: string) => void;
  selected: string;
  onSelect: (key: string) => void;
  live: number;
  closingSoon: number;
}) {
  return (
    // Only the cards near the screen are mounted: at a thousand tenders a
    // column of every card stalls a phone for seconds. Half a screen either
    // side, because a new search mounts the whole window again and a wider
    // one keeps the typed word's list from the screen for hundreds of
    // milliseconds on a slow phone. The header is an element rather than a
    // component, so the list redraws it in place and the search field keeps
    // its focus while typing.
    <FlatList
      style={styles.scroll}
      contentContainerStyle={[mainStyles.column, styles.content]}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderCard}
      ListHeaderComponent={
        <TendersListHeader
          query={query}
          onQueryChange={onQueryChange}
          selected={selected}
          onSelect={onSelect}
          counts={{ live, closingSoon }}
        />
      }
      ListEmptyComponent={<NoTendersLine anyLoaded={anyLoaded} />}
      ListFooterComponent={TrustBanner}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={2}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    />
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: space[8] },
});
