import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, extraColors } from '../../ui/colors';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { grownBox } from '../../ui/touchTarget';
import { CheckBadgeIcon, MoreHorizontalIcon, PeopleIcon } from '../../ui/icons';
import { IconDisc } from '../shared/IconDisc';
import { SAMPLE_POST } from './homeLogic';
import { CardHeader, HomeCard } from './HomeCard';
import { pressFeedback } from '../../ui/pressFeedback';

export const CommunityFeed = memo(function CommunityFeedView() {
  return (
    <HomeCard>
      <CardHeader
        title="Community Feed"
        icon={<PeopleIcon size={16} color={colors.textSecondary} />}
      />
      <SamplePost />
    </HomeCard>
  );
});

function SamplePost() {
  return (
    <View>
      <View style={styles.top}>
        <IconDisc color={colors.networkBg}>
          <Text style={styles.avatarText}>{SAMPLE_POST.name.charAt(0)}</Text>
        </IconDisc>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{SAMPLE_POST.name}</Text>
            <CheckBadgeIcon size={14} color={colors.verifiedBadge} />
            <View style={styles.spacer} />
            <Text style={styles.age}>{SAMPLE_POST.postedAt}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Post options"
              style={({ pressed }) => [
                styles.options,
                pressFeedback({ pressed }),
              ]}>
              <MoreHorizontalIcon size={16} color={colors.textMuted} />
            </Pressable>
          </View>
          <Text style={styles.meta}>
            {`${SAMPLE_POST.role} · ${SAMPLE_POST.location}`}
          </Text>
        </View>
      </View>
      <Text style={styles.body}>{SAMPLE_POST.body}</Text>
      <View style={styles.picture} accessibilityElementsHidden>
        <View style={styles.pictureSun} />
        <View style={styles.pictureMountain} />
      </View>
    </View>
  );
}

// The drawn mountain's height and half its base.
const MOUNTAIN = 90;

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: space[1] },
  avatarText: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.textSecondary,
  },
  who: { flex: 1, marginLeft: space[3] },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.textPrimary,
    marginRight: space[1],
  },
  age: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    marginRight: space[2],
  },
  // 48 dp around the 16 dp icon: to the card's edge on the right, over the
  // end of the age on the left, and mostly downwards, since the card
  // header's "View All" reaches down to just above it.
  options: grownBox({ top: 8, right: 16, bottom: 24, left: 16 }),
  meta: {
    marginTop: space[0.5],
    fontSize: fontSizes.small,
    color: colors.textSecondary,
  },
  body: {
    marginTop: space[3],
    fontSize: fontSizes.body,
    lineHeight: lineHeights.bodyRelaxed,
    color: colors.textPrimary,
  },
  picture: {
    marginTop: space[3],
    height: 150,
    borderRadius: radii.box,
    backgroundColor: extraColors.pictureSky,
    overflow: 'hidden',
  },
  pictureSun: {
    position: 'absolute',
    top: 22,
    right: 36,
    width: 28,
    height: 28,
    borderRadius: radii.round,
    backgroundColor: extraColors.pictureSun,
  },
  pictureMountain: {
    position: 'absolute',
    bottom: 0,
    left: '50%',
    marginLeft: -MOUNTAIN,
    width: 0,
    height: 0,
    borderLeftWidth: MOUNTAIN,
    borderRightWidth: MOUNTAIN,
    borderBottomWidth: MOUNTAIN,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: extraColors.pictureMountain,
  },
});
