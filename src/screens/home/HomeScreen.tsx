import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import {
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { listTenders } from '../../api';
import { SearchField } from '../shared/SearchField';
import { useAuth } from '../../session';
import { AppHeader } from '../shared/AppHeader';
import type {
  HomeStackParamList,
  MainTabParamList,
} from '../../navigation/types';
import { colors } from '../../ui/colors';
import { BudgetText } from '../../ui/BudgetText';
import { formatRelativeTime } from '../../ui/format';
import { hitSlopFor } from '../../ui/touchTarget';
import {
  BellIcon,
  CheckBadgeIcon,
  CraneIcon,
  MoreHorizontalIcon,
  PeopleIcon,
  PlusIcon,
  SlidersIcon,
} from '../../ui/icons';
import {
  assignTenderKeys,
  styleForCategory,
  tendersFromReply,
  textOf,
  type TenderRow,
} from '../tenders/tenderLogic';
import {
  QUICK_ACTIONS,
  SAMPLE_POST,
  greetingLine,
  newestTenders,
  tenderMetaPieces,
  quickActionColumns,
  type QuickAction,
  type QuickActionRoute,
} from './homeLogic';
import { usePressGuard } from './usePressGuard';

type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList, 'Home'>,
  BottomTabNavigationProp<MainTabParamList>
>;

/** The three newest tenders, loaded once per session token; failures keep what was shown. */
function useNewestTenders(token: string | undefined): TenderRow[] {
  const [rows, setRows] = useState<TenderRow[]>([]);
  const generation = useRef(0);

  useEffect(() => {
    if (!token) {
      return undefined;
    }
    const mine = ++generation.current;
    listTenders(token).then(
      reply => {
        // Only the newest load may write: a reply for an older token, or
        // one that lands after the screen has gone, is dropped.
        if (mine !== generation.current) {
          return;
        }
        const list = tendersFromReply(reply);
        if (list) {
          setRows(assignTenderKeys(newestTenders(list, 3)));
        }
      },
      () => {},
    );
    return () => {
      generation.current += 1;
    };
  }, [token]);

  return rows;
}

export function HomeScreen() {
  const { token, profile } = useAuth();
  const navigation = useNavigation<HomeNavigation>();
  const guard = usePressGuard();
  const [search, setSearch] = useState('');
  const newest = useNewestTenders(token);
  const { width, fontScale } = useWindowDimensions();
  const columns = quickActionColumns(width, fontScale, QUICK_ACTIONS.length);
  const tileWidth = { width: `${100 / columns}%` as const };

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
        <Text style={styles.greeting} accessibilityRole="header">
          {greetingLine(profile, new Date().getHours())}
        </Text>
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
            hitSlop={hitSlopFor(20)}
            style={pressFeedback}>
            <SlidersIcon size={20} color={colors.textSecondary} />
          </Pressable>
        </SearchField>

        <View style={[styles.card, styles.quickCard]}>
          {QUICK_ACTIONS.map(action => (
            <QuickActionTile
              key={action.key}
              action={action}
              onOpen={open}
              style={tileWidth}
            />
          ))}
        </View>

        <Banner />

        {newest.length > 0 ? (
          <View style={styles.card}>
            <CardHeader
              title="Tender Updates"
              icon={<BellIcon size={16} color={colors.textSecondary} />}
              onViewAll={openTenders}
            />
            {newest.map((row, index) => (
              <TenderUpdateRow
                key={row.key}
                row={row}
                last={index === newest.length - 1}
              />
            ))}
          </View>
        ) : null}

        <View style={styles.card}>
          <CardHeader
            title="Community Feed"
            icon={<PeopleIcon size={16} color={colors.textSecondary} />}
          />
          <SamplePost />
        </View>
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

const pressFeedback = ({ pressed }: { pressed: boolean }) =>
  pressed ? styles.pressed : null;

const QuickActionTile = memo(function QuickActionTileView({
  action,
  onOpen,
  style,
}: {
  action: QuickAction;
  onOpen: (route: QuickActionRoute) => void;
  style: ViewStyle;
}) {
  const { Icon, route } = action;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={action.label}
      onPress={route ? () => onOpen(route) : undefined}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}>
      <View style={[styles.tileDisc, { backgroundColor: colors[action.bg] }]}>
        <Icon size={24} color={colors[action.fg]} strokeWidth={2} />
      </View>
      <Text style={styles.tileLabel}>{action.label}</Text>
    </Pressable>
  );
});

const Banner = memo(function BannerView() {
  return (
    <View style={styles.banner}>
      {GLOW_RINGS.map(ring => (
        <View key={ring.size} style={[styles.bannerGlow, ring.style]} />
      ))}
      <View style={[styles.bannerCrane, styles.bannerCraneLarge]}>
        <CraneIcon size={100} strokeWidth={3} color="#FFFFFF" />
      </View>
      <View style={[styles.bannerCrane, styles.bannerCraneSmall]}>
        <CraneIcon size={68} strokeWidth={2.5} color="#FFFFFF" />
      </View>
      <Text style={styles.bannerHeading}>
        {'Building '}
        <Text style={styles.bannerAccent}>Odisha.</Text>
        {'\nConnecting India.'}
      </Text>
      <Text style={styles.bannerText}>
        A trusted community for the construction industry.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Explore More"
        hitSlop={hitSlopFor(32)}
        style={({ pressed }) => [
          styles.bannerButton,
          pressed && styles.pressed,
        ]}>
        <Text style={styles.bannerButtonText}>Explore More →</Text>
      </Pressable>
      <View style={styles.dots}>
        <View style={[styles.dot, styles.dotActive]} />
        <View style={styles.dot} />
        <View style={styles.dot} />
        <View style={styles.dot} />
      </View>
    </View>
  );
});

function CardHeader({
  title,
  icon,
  onViewAll,
}: {
  title: string;
  icon: React.ReactNode;
  onViewAll?: () => void;
}) {
  return (
    <View style={styles.cardHeader}>
      <View style={styles.cardHeaderIcon}>{icon}</View>
      <Text style={styles.cardTitle}>{title}</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`View all ${title}`}
        onPress={onViewAll}
        hitSlop={hitSlopFor(17)}
        style={pressFeedback}>
        <Text style={styles.viewAll}>View All</Text>
      </Pressable>
    </View>
  );
}

const TenderUpdateRow = memo(function TenderUpdateRowView({
  row,
  last,
}: {
  row: TenderRow;
  last: boolean;
}) {
  const { tender } = row;
  const { Icon, bg, fg } = styleForCategory(textOf(tender.category));
  return (
    <View style={[styles.updateRow, !last && styles.updateRowDivider]}>
      <View style={[styles.updateDisc, { backgroundColor: colors[bg] }]}>
        <Icon size={20} color={colors[fg]} strokeWidth={2} />
      </View>
      <View style={styles.updateMiddle}>
        <Text style={styles.updateTitle} numberOfLines={2}>
          {textOf(tender.title)}
        </Text>
        <MetaLine tender={tender} />
      </View>
      <View style={styles.updateRight}>
        <View style={styles.newPill}>
          <Text style={styles.newPillText}>New</Text>
        </View>
        <Text style={styles.updateAge}>
          {formatRelativeTime(textOf(tender.published_at))}
        </Text>
      </View>
    </View>
  );
});

/**
 * Department and budget. The middle dot stays with the department, and each
 * amount with its unit, so a narrow row wraps only between whole pieces.
 */
function MetaLine({ tender }: { tender: TenderRow['tender'] }) {
  const { lead, budget } = tenderMetaPieces(tender);
  return (
    <View style={styles.updateMetaRow}>
      {lead !== '' ? (
        <Text style={[styles.updateMeta, styles.metaGap]}>
          {`${lead}\u00a0\u00a0·`}
        </Text>
      ) : null}
      <BudgetText text={budget} style={styles.updateMeta} />
    </View>
  );
}

const SamplePost = memo(function SamplePostView() {
  return (
    <View>
      <View style={styles.postTop}>
        <View style={styles.postAvatar}>
          <Text style={styles.postAvatarText}>
            {SAMPLE_POST.name.charAt(0)}
          </Text>
        </View>
        <View style={styles.postWho}>
          <View style={styles.postNameRow}>
            <Text style={styles.postName}>{SAMPLE_POST.name}</Text>
            <CheckBadgeIcon size={14} color={colors.verifiedBadge} />
            <View style={styles.spacer} />
            <Text style={styles.postAge}>{SAMPLE_POST.postedAt}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post options"
              hitSlop={hitSlopFor(16)}
              style={pressFeedback}>
              <MoreHorizontalIcon size={16} color={colors.textMuted} />
            </Pressable>
          </View>
          <Text style={styles.postMeta}>
            {`${SAMPLE_POST.role} · ${SAMPLE_POST.location}`}
          </Text>
        </View>
      </View>
      <Text style={styles.postBody}>{SAMPLE_POST.body}</Text>
      <View style={styles.picture} accessibilityElementsHidden>
        <View style={styles.pictureSun} />
        <View style={styles.pictureMountain} />
      </View>
    </View>
  );
});

// Rings of falling opacity around one corner read as a soft glow without a
// blur filter, which the native toolkit does not have.
const GLOW_RINGS = [280, 248, 216, 184, 152, 120, 88].map(size => ({
  size,
  style: {
    width: size,
    height: size,
    borderRadius: size / 2,
    right: -40 - size / 2 + 52,
    bottom: -40 - size / 2 + 40,
  },
}));

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 104 },
  pressed: { opacity: 0.7 },
  spacer: { flex: 1 },

  greeting: { fontSize: 22, fontWeight: '700', color: colors.textPrimary },
  greetingSub: { marginTop: 4, fontSize: 14, color: colors.textSecondary },

  searchBar: { marginTop: 16 },
  searchDivider: {
    width: 1,
    height: 24,
    backgroundColor: colors.border,
    marginRight: 12,
  },

  card: {
    marginTop: 16,
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 16,
    shadowColor: colors.ink,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  quickCard: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 16,
    paddingHorizontal: 8,
  },
  tile: { alignItems: 'center', paddingHorizontal: 2 },
  tileDisc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    marginTop: 8,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: '500',
    color: colors.textPrimary,
    textAlign: 'center',
  },

  banner: {
    marginTop: 16,
    backgroundColor: colors.ink,
    borderRadius: 16,
    padding: 20,
    overflow: 'hidden',
  },
  bannerGlow: {
    position: 'absolute',
    backgroundColor: colors.brand,
    opacity: 0.06,
  },
  bannerCrane: { position: 'absolute' },
  bannerCraneLarge: { right: 12, top: 14, opacity: 0.1 },
  bannerCraneSmall: { right: 96, top: 58, opacity: 0.16 },
  bannerHeading: {
    fontSize: 22,
    lineHeight: 28,
    fontWeight: '800',
    color: '#FFFFFF',
  },
  bannerAccent: { color: colors.brand },
  bannerText: {
    marginTop: 8,
    fontSize: 13,
    color: '#FFFFFF',
    opacity: 0.8,
    maxWidth: 230,
  },
  bannerButton: {
    marginTop: 16,
    alignSelf: 'flex-start',
    backgroundColor: colors.brand,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bannerButtonText: { fontSize: 13, fontWeight: '700', color: colors.ink },
  dots: { marginTop: 16, flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 6,
    backgroundColor: '#FFFFFF',
    opacity: 0.35,
  },
  dotActive: { width: 18, opacity: 1 },

  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  cardHeaderIcon: {
    width: 28,
    height: 28,
    borderRadius: 8,
    backgroundColor: colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  cardTitle: {
    flex: 1,
    fontSize: 16,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  viewAll: { fontSize: 13, fontWeight: '600', color: colors.linkBlue },

  updateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
  },
  updateRowDivider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  updateDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateMiddle: { flex: 1, marginHorizontal: 12 },
  updateTitle: {
    fontSize: 14,
    lineHeight: 19,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  updateMetaRow: {
    marginTop: 4,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
  },
  updateMeta: { fontSize: 12, color: colors.textSecondary },
  // Two spaces' width after the dot, kept off a wrapped budget's start; a
  // department longer than the row wraps within its own line.
  metaGap: { marginRight: 7, flexShrink: 1 },
  updateRight: { alignItems: 'flex-end' },
  newPill: {
    backgroundColor: colors.newPillBg,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newPillText: { fontSize: 11, fontWeight: '700', color: colors.newPillFg },
  updateAge: { marginTop: 6, fontSize: 11, color: colors.textMuted },

  postTop: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  postAvatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.networkBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postAvatarText: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.textSecondary,
  },
  postWho: { flex: 1, marginLeft: 12 },
  postNameRow: { flexDirection: 'row', alignItems: 'center' },
  postName: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.textPrimary,
    marginRight: 4,
  },
  postAge: { fontSize: 12, color: colors.textMuted, marginRight: 8 },
  postMeta: { marginTop: 2, fontSize: 12, color: colors.textSecondary },
  postBody: {
    marginTop: 12,
    fontSize: 14,
    lineHeight: 20,
    color: colors.textPrimary,
  },
  picture: {
    marginTop: 12,
    height: 150,
    borderRadius: 12,
    backgroundColor: '#DCE4EE',
    overflow: 'hidden',
  },
  pictureSun: {
    position: 'absolute',
    top: 22,
    right: 36,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#F7C948',
  },
  pictureMountain: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    marginLeft: -90,
    width: 0,
    height: 0,
    borderLeftWidth: 90,
    borderRightWidth: 90,
    borderBottomWidth: 90,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#9AAFC6',
  },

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
