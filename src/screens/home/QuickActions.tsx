import React, { memo, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { colors } from '../../ui/colors';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { useFontScale } from '../../ui/useFontScale';
import {
  QUICK_ACTIONS,
  quickActionColumns,
  type QuickAction,
  type QuickActionRoute,
} from './homeLogic';
import { HomeCard } from './HomeCard';
import { pressedStyle } from '../../ui/pressFeedback';

/** The tile grid; a narrow or enlarged-text screen gets fewer columns. */
export const QuickActions = memo(function QuickActionsView({
  onOpen,
}: {
  onOpen: (route: QuickActionRoute) => void;
}) {
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  const columns = quickActionColumns(width, fontScale, QUICK_ACTIONS.length);
  const tileWidth = useMemo(
    () => ({ width: `${100 / columns}%` as const }),
    [columns],
  );
  return (
    <HomeCard style={styles.grid}>
      {QUICK_ACTIONS.map(action => (
        <QuickActionTile
          key={action.key}
          action={action}
          onOpen={onOpen}
          style={tileWidth}
        />
      ))}
    </HomeCard>
  );
});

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
      style={({ pressed }) => [styles.tile, style, pressed && pressedStyle]}>
      <View style={[styles.tileDisc, { backgroundColor: colors[action.bg] }]}>
        <Icon size={24} color={colors[action.fg]} strokeWidth={2} />
      </View>
      <Text style={styles.tileLabel}>{action.label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space[4],
    paddingHorizontal: space[2],
  },
  tile: { alignItems: 'center', paddingHorizontal: space[0.5] },
  tileDisc: {
    width: 52,
    height: 52,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: {
    marginTop: space[2],
    fontSize: fontSizes.caption,
    lineHeight: lineHeights.captionTight,
    fontWeight: '500',
    color: colors.textPrimary,
    textAlign: 'center',
  },
});
