import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../ui/colors';
import { grownBox } from '../../ui/touchTarget';
import { CheckBadgeIcon, MoreHorizontalIcon, PeopleIcon } from '../../ui/icons';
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
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{SAMPLE_POST.name.charAt(0)}</Text>
        </View>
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

const styles = StyleSheet.create({
  spacer: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.networkBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.textSecondary,
  },
  who: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: {
    fontSize: 14,
    fontWeight: '700',
    color: colors.textPrimary,
    marginRight: 4,
  },
  age: { fontSize: 12, color: colors.textMuted, marginRight: 8 },
  // 48 dp around the 16 dp icon: to the card's edge on the right, over the
  // end of the age on the left, and mostly downwards, since the card
  // header's "View All" reaches down to just above it.
  options: grownBox({ top: 8, right: 16, bottom: 24, left: 16 }),
  meta: { marginTop: 2, fontSize: 12, color: colors.textSecondary },
  body: {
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
});
