import React, { memo, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, loadTenderList } from '../../api';
import { useLoadWhenShown, useTokenFetcher } from '../../hooks/useLatestLoad';
import { useAuth } from '../../session';
import { mainStyles } from '../../ui/mainStyles';
import { AppHeader } from '../shared/AppHeader';
import { ListStatus } from '../shared/ListStateViews';
import type { ScreenLoadState } from '../shared/ScreenLoadState';
import { keyedRows } from '../shared/rowKeys';
import { ResultCountAnnouncer } from './ResultCountAnnouncer';
import { TenderList } from './TenderList';
import { tenderCounts, tenderMatcher, type TenderRow } from './tenderLogic';

export const FORBIDDEN_BODY =
  'Tender notices are currently shown to profiles with the "Contractor" role. Update your role from your profile to view them.';

// The header reads the session itself; memoised so a keystroke in the search
// box does not redraw it.
const Header = memo(AppHeader);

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
  // The field draws each key itself; the list follows this copy, which React
  // brings up to date at a lower priority that the next key interrupts.
  const listQuery = useDeferredValue(query);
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
    const matches = tenderMatcher(selected, listQuery);
    return rows.filter(row => matches(row.tender));
  }, [rows, selected, listQuery]);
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
        // Marked busy while the list is behind the field: until it has caught
        // up it is not the answer to what was typed.
        <View
          style={styles.list}
          accessibilityState={{ busy: listQuery !== query }}>
          <TenderList
            rows={visibleRows}
            anyLoaded={rows.length > 0}
            query={listQuery}
            onQueryChange={setQuery}
            selected={selected}
            onSelect={setSelected}
            live={counts.live}
            closingSoon={counts.closingSoon}
          />
          <ResultCountAnnouncer
            count={visibleRows.length}
            anyLoaded={rows.length > 0}
            filters={[listQuery.trim().toLowerCase(), selected]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
