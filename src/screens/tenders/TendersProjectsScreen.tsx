import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { ApiError, listTenders } from '../../api';
import { SearchField, searchBoxStyle } from '../shared/SearchField';
import { useAuth } from '../../session';
import { AppHeader } from '../shared/AppHeader';
import { colors } from '../../ui/colors';
import {
  ClipboardIcon,
  HourglassIcon,
  ShieldCheckIcon,
  SlidersIcon,
} from '../../ui/icons';
import type { ScreenLoadState } from '../shared/ScreenLoadState';
import { CentredMessage, CentredSpinner } from '../shared/ListStateViews';
import { TenderCard } from './TenderCard';
import {
  TENDER_CATEGORIES,
  activeCategory,
  assignTenderKeys,
  tenderCounts,
  tenderMatcher,
  tendersFromReply,
  type TenderCategory,
  type TenderCounts,
  type TenderRow,
} from './tenderLogic';

export const FORBIDDEN_BODY =
  'Tender notices are currently shown to profiles with the "Contractor" role. Update your role from your profile to view them.';

// The header reads the session itself; memoised so a keystroke in the search
// box does not redraw it.
const Header = memo(AppHeader);

const rowKey = (row: TenderRow) => row.key;
const renderCard: ListRenderItem<TenderRow> = ({ item }) => (
  <TenderCard tender={item.tender} />
);

export function TendersProjectsScreen() {
  const { token } = useAuth();
  // The state belongs to the token it was reached for; under any other token
  // the screen is loading, so a token change shows the spinner at once.
  const [outcome, setOutcome] = useState<{
    token?: string;
    state: ScreenLoadState;
  }>({ state: 'loading' });
  const [rows, setRows] = useState<TenderRow[]>([]);
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState('all');
  const loadState: ScreenLoadState =
    outcome.token === token ? outcome.state : 'loading';

  const generation = useRef(0);
  const inFlight = useRef(false);

  const startLoad = useCallback((sessionToken: string) => {
    const mine = ++generation.current;
    inFlight.current = true;
    const settle = (state: ScreenLoadState) => {
      inFlight.current = false;
      setOutcome({ token: sessionToken, state });
    };
    listTenders(sessionToken).then(
      reply => {
        // Only the newest load may write: replies for an older token, an
        // earlier attempt, or a screen that has gone are dropped.
        if (mine !== generation.current) {
          return;
        }
        const list = tendersFromReply(reply);
        if (list) {
          setRows(assignTenderKeys(list));
          settle('ready');
        } else {
          settle('error');
        }
      },
      (error: unknown) => {
        if (mine !== generation.current) {
          return;
        }
        settle(
          error instanceof ApiError && error.code === 'not_contractor'
            ? 'forbidden'
            : 'error',
        );
      },
    );
  }, []);

  useEffect(() => {
    if (!token) {
      return undefined;
    }
    startLoad(token);
    return () => {
      generation.current += 1;
      inFlight.current = false;
    };
  }, [token, startLoad]);

  const retry = useCallback(() => {
    // A second tap can arrive before the spinner replaces the button.
    if (inFlight.current || !token) {
      return;
    }
    setOutcome({ token, state: 'loading' });
    startLoad(token);
  }, [token, startLoad]);

  const visibleRows = useMemo(() => {
    const matches = tenderMatcher(selected, query);
    return rows.filter(row => matches(row.tender));
  }, [rows, selected, query]);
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
          onRetry={retry}
        />
      ) : (
        // Only the cards near the screen are mounted: at a thousand tenders a
        // column of every card stalls a phone for seconds. The header is an
        // element rather than a component, so the list redraws it in place
        // and the search field keeps its focus while typing.
        <FlatList
          style={styles.scroll}
          contentContainerStyle={styles.content}
          data={visibleRows}
          keyExtractor={rowKey}
          renderItem={renderCard}
          ListHeaderComponent={
            <ListHeader
              query={query}
              onQueryChange={setQuery}
              selected={selected}
              onSelect={setSelected}
              counts={counts}
            />
          }
          ListEmptyComponent={<EmptyLine anyLoaded={rows.length > 0} />}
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

/** Everything above the cards, in the list's one scrolling column. */
function ListHeader({
  query,
  onQueryChange,
  selected,
  onSelect,
  counts,
}: {
  query: string;
  onQueryChange: (text: string) => void;
  selected: string;
  onSelect: (key: string) => void;
  counts: TenderCounts;
}) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        Tenders & Projects
      </Text>
      <Text style={styles.subtitle}>
        Discover and bid on the right opportunities.
      </Text>

      <View style={styles.searchRow}>
        <SearchField
          style={styles.searchBox}
          value={query}
          onChangeText={onQueryChange}
          placeholder="Search tenders, projects, departments, locations..."
          accessibilityLabel="Search tenders"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          style={({ pressed }) => [
            searchBoxStyle,
            styles.filter,
            pressed && styles.pressed,
          ]}>
          <SlidersIcon size={16} color={colors.textPrimary} />
          <Text style={styles.filterText}>Filter</Text>
        </Pressable>
      </View>

      <CategoryStrip selected={selected} onSelect={onSelect} />
      <CountsCard live={counts.live} closingSoon={counts.closingSoon} />

      <Text style={styles.section}>Featured Tenders</Text>
    </>
  );
}

function EmptyLine({ anyLoaded }: { anyLoaded: boolean }) {
  return (
    <Text style={styles.emptyLine}>
      {anyLoaded
        ? 'No tenders match your search.'
        : 'No tenders published yet — check back soon.'}
    </Text>
  );
}

const CategoryStrip = memo(function CategoryStripView({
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
        styles.categoryCard,
        active && styles.categoryCardActive,
        pressed && styles.pressed,
      ]}>
      <Icon size={22} color={tint} strokeWidth={2} />
      <Text
        style={[styles.categoryLabel, { color: tint }, active && styles.bold]}>
        {category.label}
      </Text>
    </Pressable>
  );
}

const CountsCard = memo(function CountsCardView({
  live,
  closingSoon,
}: {
  live: number;
  closingSoon: number;
}) {
  return (
    <View style={styles.counts}>
      <View style={styles.countItem}>
        <View
          style={[styles.countDisc, { backgroundColor: colors.equipmentBg }]}>
          <ClipboardIcon size={18} color={colors.equipmentFg} strokeWidth={2} />
        </View>
        <View style={styles.countText}>
          <Text style={styles.countValue}>{live}</Text>
          <Text style={styles.countLabel}>Live Tenders</Text>
        </View>
      </View>
      <View style={styles.countDivider} />
      <View style={styles.countItem}>
        <View style={[styles.countDisc, { backgroundColor: colors.tenderBg }]}>
          <HourglassIcon size={18} color={colors.tenderFg} strokeWidth={2} />
        </View>
        <View style={styles.countText}>
          <Text style={styles.countValue}>{closingSoon}</Text>
          <Text style={styles.countLabel}>Closing in 7 days</Text>
        </View>
      </View>
    </View>
  );
});

const TrustBanner = memo(function TrustBannerView() {
  return (
    <View style={styles.trust}>
      <View style={[styles.countDisc, { backgroundColor: colors.equipmentBg }]}>
        <ShieldCheckIcon size={22} color={colors.equipmentFg} />
      </View>
      <View style={styles.trustText}>
        <Text style={styles.trustTitle}>Transparent. Secure. Fair.</Text>
        <Text style={styles.trustLine}>
          All tenders are sourced from verified departments. 100% secure bidding
          process.
        </Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  pressed: { opacity: 0.7 },
  bold: { fontWeight: '700' },

  title: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  subtitle: { marginTop: 4, fontSize: 14, color: colors.textSecondary },

  searchRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  searchBox: { flex: 1 },
  filter: { marginLeft: 10 },
  filterText: {
    marginLeft: 6,
    fontSize: 14,
    fontWeight: '600',
    color: colors.textPrimary,
  },

  strip: { marginTop: 16, marginHorizontal: -16 },
  stripContent: { paddingHorizontal: 16 },
  categoryCard: {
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
  categoryCardActive: {
    backgroundColor: colors.categoryActiveBg,
    borderColor: colors.categoryActiveBorder,
  },
  categoryLabel: {
    marginTop: 8,
    fontSize: 11,
    lineHeight: 14,
    textAlign: 'center',
  },

  counts: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 12,
  },
  countItem: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  countDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  // Wraps a label that a large font makes wider than its half of the card.
  countText: { flexShrink: 1 },
  countValue: { fontSize: 18, fontWeight: '700', color: colors.textPrimary },
  countLabel: { fontSize: 12, color: colors.textSecondary },
  countDivider: {
    width: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.border,
    marginHorizontal: 12,
  },

  section: {
    marginTop: 20,
    marginBottom: 12,
    fontSize: 16,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  emptyLine: {
    paddingVertical: 24,
    fontSize: 14,
    color: colors.textSecondary,
    textAlign: 'center',
  },

  trust: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 14,
    padding: 14,
  },
  trustText: { flex: 1 },
  trustTitle: { fontSize: 14, fontWeight: '700', color: colors.textPrimary },
  trustLine: {
    marginTop: 2,
    fontSize: 12,
    lineHeight: 17,
    color: colors.textSecondary,
  },
});
