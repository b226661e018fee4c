import React, { memo, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiError, listTenders, readTenderList } from '../../api';
import { useLoadWhenShown, useTokenFetcher } from '../../hooks/useLatestLoad';
import { useAuth } from '../../session';
import { colors } from '../../ui/colors';
import { AppHeader } from '../shared/AppHeader';
import { CentredMessage, CentredSpinner } from '../shared/ListStateViews';
import type { ScreenLoadState } from '../shared/ScreenLoadState';
import { TenderList } from './TenderList';
import {
  assignTenderKeys,
  tenderCounts,
  tenderMatcher,
  type TenderRow,
} from './tenderLogic';

export const FORBIDDEN_BODY =
  'Tender notices are currently shown to profiles with the "Contractor" role. Update your role from your profile to view them.';

// The header reads the session itself; memoised so a keystroke in the search
// box does not redraw it.
const Header = memo(AppHeader);

const isRefusal = (failure: unknown) =>
  failure instanceof ApiError && failure.code === 'not_contractor';

export function TendersProjectsScreen() {
  const { token } = useAuth();
  // The state belongs to the token its load was started for; under any other
  // token the screen is loading, so a token change shows the spinner at once.
  const [outcome, setOutcome] = useState<{
    token?: string;
    state: ScreenLoadState;
  }>({ state: 'loading' });
  const [rows, setRows] = useState<TenderRow[]>([]);
  const [query, setQuery] = useState('');
  // The field draws each key itself; the list follows this copy, which React
  // brings up to date at a lower priority that the next key interrupts.
  const listQuery = useDeferredValue(query);
  const [selected, setSelected] = useState('all');
  const loadState: ScreenLoadState =
    outcome.token === token ? outcome.state : 'loading';

  // Only the newest load settles, and it keeps the token its start recorded.
  const settle = (state: ScreenLoadState) =>
    setOutcome(started => ({ ...started, state }));
  const fetchTenders = useTokenFetcher(token, listTenders);
  const { reload } = useLoadWhenShown(fetchTenders, {
    onStart: () => setOutcome({ token, state: 'loading' }),
    onReply: reply => {
      const list = readTenderList(reply);
      if (list) {
        setRows(assignTenderKeys(list));
        settle('ready');
      } else {
        settle('error');
      }
    },
    onFailure: failure => settle(isRefusal(failure) ? 'forbidden' : 'error'),
  });

  const visibleRows = useMemo(() => {
    const matches = tenderMatcher(selected, listQuery);
    return rows.filter(row => matches(row.tender));
  }, [rows, selected, listQuery]);
  // Taken at each draw: "closing soon" moves with the clock.
  const counts = tenderCounts(rows.map(row => row.tender));

  return (
    <View style={styles.root}>
      <Header showBack />
      {loadState === 'loading' ? (
        <CentredSpinner label="Loading tenders" />
      ) : loadState === 'forbidden' ? (
        <CentredMessage
          title="Tenders are for contractor accounts"
          body={FORBIDDEN_BODY}
        />
      ) : loadState === 'error' ? (
        <CentredMessage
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
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  list: { flex: 1 },
});
