import React, { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { loadTenderList } from '../../api';
import { useLoadWhenShown, useTokenFetcher } from '../../hooks/useLatestLoad';
import { useNavigatingPressGuard } from '../../hooks/usePressGuard';
import { useAuth } from '../../session';
import { AppHeader } from '../shared/AppHeader';
import { ScreenTitle } from '../shared/ScreenTitle';
import { SEARCH_BOX_PADDING, SearchField } from '../shared/SearchField';
import type {
  HomeStackParamList,
  MainTabParamList,
} from '../../navigation/types';
import { colors } from '../../ui/colors';
import { mainStyles } from '../../ui/mainStyles';
import { space } from '../../ui/scale';
import { touchArea } from '../../ui/touchTarget';
import { PlusIcon, SlidersIcon } from '../../ui/icons';
import { keyedRows } from '../shared/rowKeys';
import type { TenderRow } from '../shared/tenderRows';
import {
  greetingLine,
  newestTenders,
  type QuickActionRoute,
} from './homeLogic';
import { pressedDiscStyle, pressFeedback } from '../../ui/pressFeedback';
import { QuickActions } from './QuickActions';
import { HeroBanner } from './HeroBanner';
import { TenderUpdates } from './TenderUpdates';
import { CommunityFeed } from './CommunityFeed';

const NO_ROWS: TenderRow[] = [];

// Lets a tap through again in case the navigation never happened.
const GUARD_MS = 1000;

type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  BottomTabNavigationProp<MainTabParamList>
>;

export function HomeScreen() {
  const { token, profile } = useAuth();
  const navigation = useNavigation<HomeNavigation>();
  // One burst of taps opens one screen.
  const opening = useNavigatingPressGuard({ releaseAfterMs: GUARD_MS });
  const [search, setSearch] = useState('');
  const role = profile?.role;
  const [newest, setNewest] = useState<{
    role?: string | null;
    rows: TenderRow[];
  }>({ rows: [] });
  // Loaded for another role, the rows are not this member's to see: the
  // backend decides by role, and its refusal changes nothing here.
  const newestRows = newest.role === role ? newest.rows : NO_ROWS;

  // On first show and again for a new token or role. A background load: a
  // failure, or a reply without a list, keeps what was shown.
  const fetchTenders = useTokenFetcher(token, loadTenderList);
  useLoadWhenShown(
    fetchTenders,
    {
      onReply: list =>
        setNewest({ role, rows: keyedRows('tender', newestTenders(list, 3)) }),
    },
    role,
  );

  const open = useCallback(
    (route: QuickActionRoute) => opening.run(() => navigation.navigate(route)),
    [opening, navigation],
  );
  const openTenders = useCallback(() => open('TendersProjects'), [open]);
  const openPost = () => opening.run(() => navigation.navigate('Post'));

  return (
    <View style={mainStyles.page}>
      <AppHeader />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[mainStyles.column, styles.content]}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled">
        <ScreenTitle style={mainStyles.title}>
          {greetingLine(profile, new Date().getHours())}
        </ScreenTitle>
        <Text style={mainStyles.subtitle}>
          Let's build something great today.
        </Text>

        <SearchField
          style={styles.searchBar}
          value={search}
          onChangeText={setSearch}
          placeholder="Search people, services, projects, tenders..."
          accessibilityLabel="Search people, services, projects, tenders">
          <View style={styles.searchDivider} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search filters"
            style={({ pressed }) => [
              styles.filters,
              pressFeedback({ pressed }),
            ]}>
            <SlidersIcon size={FILTERS_ICON} color={colors.textSecondary} />
          </Pressable>
        </SearchField>

        <QuickActions onOpen={open} />
        <HeroBanner />
        <TenderUpdates rows={newestRows} onViewAll={openTenders} />
        <CommunityFeed />
      </ScrollView>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Create a post"
        onPress={openPost}
        style={({ pressed }) => [styles.fab, pressed && pressedDiscStyle]}>
        <PlusIcon size={24} color={colors.ink} strokeWidth={3} />
      </Pressable>
    </View>
  );
}

// The add button stands this far above the bottom edge; the column ends with
// room for it and a gap, so it never covers the last card.
const FAB_SIZE = 56;
const FILTERS_ICON = 20;

const FAB_BOTTOM = space[6];

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: FAB_BOTTOM + FAB_SIZE + space[6] },

  searchBar: { marginTop: space[4] },
  searchDivider: {
    width: 1,
    height: 24,
    backgroundColor: colors.border,
    marginRight: space[3],
  },
  // Into the box's padding on the right, over the divider on the left.
  filters: touchArea(FILTERS_ICON, { right: SEARCH_BOX_PADDING }),

  fab: {
    position: 'absolute',
    right: space[5],
    bottom: FAB_BOTTOM,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
});
