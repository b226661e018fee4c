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
import { useAuth } from '../../session';
import { AppHeader } from '../shared/AppHeader';
import { ScreenTitle } from '../shared/ScreenTitle';
import { SearchField } from '../shared/SearchField';
import type {
  HomeStackParamList,
  MainTabParamList,
} from '../../navigation/types';
import { colors } from '../../ui/colors';
import { grownBox } from '../../ui/touchTarget';
import { PlusIcon, SlidersIcon } from '../../ui/icons';
import { keyedRows } from '../shared/rowKeys';
import type { TenderRow } from '../tenders/tenderLogic';
import {
  greetingLine,
  newestTenders,
  type QuickActionRoute,
} from './homeLogic';
import { usePressGuard } from './usePressGuard';
import { pressFeedback } from './pressFeedback';
import { QuickActions } from './QuickActions';
import { HeroBanner } from './HeroBanner';
import { TenderUpdates } from './TenderUpdates';
import { CommunityFeed } from './CommunityFeed';

const NO_ROWS: TenderRow[] = [];

type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  BottomTabNavigationProp<MainTabParamList>
>;

export function HomeScreen() {
  const { token, profile } = useAuth();
  const navigation = useNavigation<HomeNavigation>();
  const guard = usePressGuard();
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
    (route: QuickActionRoute) => guard(() => navigation.navigate(route)),
    [guard, navigation],
  );
  const openTenders = useCallback(() => open('TendersProjects'), [open]);
  const openPost = () => guard(() => navigation.navigate('Post'));

  return (
    <View style={styles.root}>
      <AppHeader />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled">
        <ScreenTitle style={styles.greeting}>
          {greetingLine(profile, new Date().getHours())}
        </ScreenTitle>
        <Text style={styles.greetingSub}>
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
            <SlidersIcon size={20} color={colors.textSecondary} />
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
        style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}>
        <PlusIcon size={24} color={colors.ink} strokeWidth={3} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 104 },

  greeting: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  greetingSub: { marginTop: 4, fontSize: 14, color: colors.textSecondary },

  searchBar: { marginTop: 16 },
  searchDivider: {
    width: 1,
    height: 24,
    backgroundColor: colors.border,
    marginRight: 12,
  },
  // From just short of the divider to the box's outer edge, and the box's
  // full height: 48 dp around the 20 dp icon.
  filters: grownBox({ top: 14, right: 13, bottom: 14, left: 15 }),

  fab: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.ink,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  fabPressed: { opacity: 0.85 },
});
