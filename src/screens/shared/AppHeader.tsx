import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { loadUnreadCount } from '../../api';
import { useLoadOnFocus, useTokenFetcher } from '../../hooks/useLatestLoad';
import { useAuth } from '../../session';
import { oneElementProps } from '../../ui/a11yProps';
import { colors, extraColors } from '../../ui/colors';
import { pressedDiscStyle, pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, radii, space } from '../../ui/scale';
import { halfway, touchArea } from '../../ui/touchTarget';
import { useForegroundMessages } from './usePushEvents';
import {
  ArrowLeftIcon,
  BellIcon,
  HexLogo,
  MenuIcon,
  PersonIcon,
} from '../../ui/icons';

interface AppHeaderProps {
  /** A back arrow instead of the (inactive) menu button. */
  showBack?: boolean;
}

function badgeText(count: number): string {
  return count > 9 ? '9+' : String(count);
}

export function initialOf(fullName: unknown): string | undefined {
  if (typeof fullName !== 'string') {
    return undefined;
  }
  // By code point, so a name starting with an astral character keeps it whole.
  const first = Array.from(fullName.trim())[0];
  return first === undefined ? undefined : first.toUpperCase();
}

function photoOf(url: string | null | undefined): string | undefined {
  return url?.trim() ? url : undefined;
}

const noop = () => {};

export function AppHeader({ showBack = false }: AppHeaderProps) {
  const { token, profile } = useAuth();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const [unread, setUnread] = useState(0);

  // On every focus, again when the token changes while focused, and for each
  // push message that arrives meanwhile. A background count: a failure
  // leaves the badge as it was.
  const fetchCount = useTokenFetcher(token, loadUnreadCount);
  const { refresh } = useLoadOnFocus(fetchCount, { onReply: setUnread });
  useForegroundMessages(refresh);

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  const openNotifications = useCallback(() => {
    navigation.navigate('Notifications');
  }, [navigation]);

  const openProfileTab = useCallback(() => {
    navigation.getParent()?.navigate('Profile');
  }, [navigation]);

  const photo = photoOf(profile?.photo_url);
  const initial = initialOf(profile?.full_name);
  const barInsets = { paddingTop: insets.top + space[2.5] };

  return (
    <View style={[styles.bar, barInsets]}>
      <Pressable
        onPress={showBack ? goBack : noop}
        accessibilityRole="button"
        accessibilityLabel={showBack ? 'Back' : 'Menu'}
        style={({ pressed }) => [touch.left, pressed && pressedStyle]}>
        <View style={styles.iconButton}>
          {showBack ? (
            <ArrowLeftIcon size={22} color={colors.textPrimary} />
          ) : (
            <MenuIcon size={22} color={colors.textPrimary} />
          )}
        </View>
      </Pressable>

      {/* Read once, as a name: not "V", then "VELBRICK" letter by letter. */}
      <View
        style={styles.brandBox}
        {...oneElementProps('Velbrick, Build Together. Grow Together.')}>
        <View style={styles.brand} aria-hidden>
          <HexLogo size={34} />
          <View style={styles.brandText}>
            <Text
              style={styles.brandName}
              maxFontSizeMultiplier={BRAND_SCALE_LIMIT}>
              VELBRICK
            </Text>
            <Text
              style={styles.tagline}
              maxFontSizeMultiplier={BRAND_SCALE_LIMIT}>
              Build Together. Grow Together.
            </Text>
          </View>
        </View>
      </View>

      <View style={styles.spacer} />

      <Pressable
        onPress={openNotifications}
        accessibilityRole="button"
        accessibilityLabel={
          unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'
        }
        style={({ pressed }) => [touch.bell, pressed && pressedStyle]}>
        <View style={styles.iconButton}>
          <BellIcon size={22} color={colors.textPrimary} />
          {unread > 0 ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badgeText(unread)}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>

      <Pressable
        onPress={openProfileTab}
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        style={({ pressed }) => [touch.avatar, pressed && pressedDiscStyle]}>
        <View style={styles.avatar}>
          {photo !== undefined ? (
            // No fallback on a load error: the choice rests on the address alone.
            <Image source={{ uri: photo }} style={styles.avatarImage} />
          ) : initial !== undefined ? (
            <Text style={styles.initial}>{initial}</Text>
          ) : (
            <PersonIcon size={18} color={colors.textMuted} />
          )}
        </View>
      </Pressable>
    </View>
  );
}

// The brand is the bar's title and, like a toolbar's, keeps to the bar's
// height: it grows to this factor and no further, so the content keeps its
// room (at 200 % the brand would take a fifth of a small phone's height).
// Its name in the accessibility tree is untouched by the cap.
const BRAND_SCALE_LIMIT = 1.3;

// The drawn size of the left button, the bell and the avatar.
const BUTTON = 36;
const AVATAR_GAP = space[2];

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bg,
    paddingHorizontal: space[4],
    paddingBottom: space[3],
  },
  iconButton: {
    width: BUTTON,
    height: BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The brand gives way first, its tagline wrapping, so that a large font
  // never pushes the bell and the avatar off the screen.
  brandBox: { marginLeft: space[2], flexShrink: 1 },
  brand: { flexDirection: 'row', alignItems: 'center' },
  brandText: { marginLeft: space[2.5], flexShrink: 1 },
  brandName: {
    fontSize: fontSizes.lead,
    fontWeight: '800',
    color: colors.textPrimary,
    letterSpacing: 0.4,
  },
  tagline: { fontSize: fontSizes.tiny, color: colors.textSecondary },
  spacer: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    height: 16,
    minWidth: 16,
    borderRadius: radii.round,
    paddingHorizontal: space[0.75],
    backgroundColor: extraColors.unreadBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: extraColors.onUnreadBadge,
    fontSize: fontSizes.tiny,
    fontWeight: '700',
  },
  avatar: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: radii.round,
    overflow: 'hidden',
    backgroundColor: extraColors.avatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: BUTTON, height: BUTTON, borderRadius: radii.round },
  initial: {
    fontSize: fontSizes.lead,
    fontWeight: '700',
    color: colors.textSecondary,
  },
});

// Each button's area reaches past its drawing into the bar's padding. The
// bell and the avatar meet half-way across the gap between them.
const touch = StyleSheet.create({
  left: touchArea(BUTTON),
  bell: touchArea(BUTTON, { right: halfway(AVATAR_GAP) }),
  avatar: touchArea(
    BUTTON,
    { left: halfway(AVATAR_GAP) },
    { marginLeft: AVATAR_GAP },
  ),
});
