import React, { memo, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { ApiError, loadTenderList } from '../../api';
import { useLoadWhenShown, useTokenFetcher } from '../../hooks/useLatestLoad';
import { useAuth } from '../../session';
import { mainStyles } from '../../ui/mainStyles';
import { space } from '../../ui/scale';
import { AppHeader } from '../shared/AppHeader';
import { ListStatus } from '../shared/ListStateViews';
import type { ScreenLoadState } from '../shared/ScreenLoadState';
import { keyedRows } from '../shared/rowKeys';
import { NoTendersLine } from './NoTendersLine';
import { TenderCard } from './TenderCard';
import { TendersListHeader } from './TendersListHeader';
import { TrustBanner } from './TrustBanner';
import { tenderCounts, tenderMatcher, type TenderRow } from './tenderLogic';

export const FORBIDDEN_BODY =
  'Tender notices are currently shown to profiles with the "Contractor" role. Update your role from your profile to view them.';

// The header reads the session itself; memoised so a keystroke in the search
// box does not redraw it.
const Header = memo(AppHeader);

const rowKey = (row: TenderRow) => row.key;
const renderCard: ListRenderItem<TenderRow> = ({ item }) => (
  <TenderCard tender={item.tender} />
);

const isRefusal = (failure: unknown) =>
  failure instanceof ApiError && failure.code === 'not_contractor';

export function TendersProjectsScreen() {
  const { token, profile } = useAuth();
  // The backend decides by role who may see tenders, so a new role loads
  // again, like a new token.
  const role = profile?.role;
  // The state belongs to the token and role its load was started for; under
  // any other the screen is loading, so a change shows the spinner at once.
  const [outcome, setOutcome] = useState<{
    token?: string;
    role?: string | null;
    state: ScreenLoadState;
  }>({ state: 'loading' });
  const [rows, setRows] = useState<TenderRow[]>([]);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState('all');
  const loadState: ScreenLoadState =
    outcome.token === token && outcome.role === role
      ? outcome.state
      : 'loading';

  // Only the newest load settles, and it keeps what its start recorded.
  const settle = (state: ScreenLoadState) =>
    setOutcome(started => ({ ...started, state }));
  const fetchTenders = useTokenFetcher(token, loadTenderList);
  const { reload } = useLoadWhenShown(
    fetchTenders,
    {
      onStart: () => setOutcome({ token, role, state: 'loading' }),
      onReply: list => {
        setRows(keyedRows('tender', list));
        settle('ready');
      },
      onFailure: failure => settle(isRefusal(failure) ? 'forbidden' : 'error'),
    },
    role,
  );

  const visibleRows = useMemo(() => {
    const matches = tenderMatcher(selected, query);
    return rows.filter(row => matches(row.tender));
  }, [rows, selected, query]);
  // Taken at each draw: "closing soon" moves with the clock.
  const counts = tenderCounts(rows.map(row => row.tender));

  return (
    <View style={mainStyles.page}>
      <Header showBack />
      {loadState === 'loading' ? (
        <ListStatus busyLabel="Loading tenders" />
      ) : loadState === 'forbidden' ? (
        <ListStatus
          title="Tenders are for contractor accounts"
          body={FORBIDDEN_BODY}
        />
      ) : loadState === 'error' ? (
        <ListStatus
          title="Couldn't load tenders"
          body="Check your connection and try again."
          onRetry={reload}
        />
      ) : (
        // Only the cards near the screen are mounted: at a thousand tenders a
        // column of every card stalls a phone for seconds. The header is an
        // element rather than a component, so the list redraws it in place
        // and the search field keeps its focus while typing.
        <FlatList
          style={styles.scroll}
          contentContainerStyle={[mainStyles.column, styles.content]}
          data={visibleRows}
          keyExtractor={rowKey}
          renderItem={renderCard}
          ListHeaderComponent={
            <TendersListHeader
              query={query}
              onQueryChange={setQuery}
              selected={selected}
              onSelect={setSelected}
              counts={counts}
            />
          }
          ListEmptyComponent={<NoTendersLine anyLoaded={rows.length > 0} />}
          ListFooterComponent={TrustBanner}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: space[8] },
});
