import React, { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, extraColors } from '../../ui/colors';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { bleed, halfway, touchArea, touchReach } from '../../ui/touchTarget';
import { useFontScale } from '../../ui/useFontScale';
import { CheckBadgeIcon, MoreHorizontalIcon, PeopleIcon } from '../../ui/icons';
import { oneElementProps } from '../../ui/a11yProps';
import { IconDisc } from '../shared/IconDisc';
import { DotSeparated } from './DotSeparated';
import { SAMPLE_POST } from './homeLogic';
import {
  CARD_HEADER_GAP,
  CARD_PADDING,
  CardHeader,
  HomeCard,
} from './HomeCard';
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

const META_LINE = `${SAMPLE_POST.role} · ${SAMPLE_POST.location}`;

// The options icon, centred on the name's first line.
const OPTIONS_ICON = 16;
const NAME_LINE = 20;
const POST_TOP = space[1];
// Above the post, the gap under the card's header, which the header's link
// shares half-way; to the right, the card's padding.
const OPTIONS_ROOM = {
  top: halfway(CARD_HEADER_GAP) + POST_TOP,
  right: CARD_PADDING,
};

/**
 * The options button is a column of its own at the row's end, drawn after
 * the name, age and meta line and laid out beside them: no text lies over
 * its area.
 */
function useOptionsArea() {
  const fontScale = useFontScale();
  return useMemo(() => {
    const drawing = { width: OPTIONS_ICON, height: NAME_LINE * fontScale };
    return {
      face: { height: drawing.height, justifyContent: 'center' as const },
      area: touchArea(drawing, OPTIONS_ROOM),
      beside: { marginRight: touchReach(drawing, OPTIONS_ROOM).left },
    };
  }, [fontScale]);
}

function SamplePost() {
  const options = useOptionsArea();
  return (
    <View>
      <View style={styles.top}>
        <IconDisc color={colors.networkBg}>
          <Text style={styles.avatarText}>{SAMPLE_POST.name.charAt(0)}</Text>
        </IconDisc>
        <View style={[styles.who, options.beside]}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>
              {SAMPLE_POST.name}
              {'\u00a0'}
              <CheckBadgeIcon size={14} color={colors.verifiedBadge} />
            </Text>
            <View style={styles.spacer} />
            <Text style={styles.age}>{SAMPLE_POST.postedAt}</Text>
          </View>
          {/* Read as one line; drawn in pieces that wrap at the dot. */}
          <View {...oneElementProps(META_LINE)} style={styles.metaLine}>
            <DotSeparated
              pieces={[SAMPLE_POST.role, SAMPLE_POST.location].map(text => ({
                key: text,
                node: <Text style={styles.meta}>{text}</Text>,
              }))}
              dotStyle={styles.meta}
              style={styles.metaPieces}
            />
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Post options"
          style={({ pressed }) => [options.area, pressFeedback({ pressed })]}>
          <View style={options.face}>
            <MoreHorizontalIcon size={OPTIONS_ICON} color={colors.textMuted} />
          </View>
        </Pressable>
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
  top: { flexDirection: 'row', alignItems: 'flex-start', marginTop: POST_TOP },
  avatarText: {
    fontSize: fontSizes.large,
    fontWeight: '700',
    color: colors.textSecondary,
  },
  who: { flex: 1, marginLeft: space[3] },
  // The age goes under the name when the two do not fit on one line.
  nameRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  name: {
    fontSize: fontSizes.body,
    lineHeight: NAME_LINE,
    fontWeight: '700',
    color: colors.textPrimary,
    marginRight: space[1],
  },
  age: { fontSize: fontSizes.small, color: colors.textMuted },
  metaLine: { marginTop: space[0.5] },
  metaPieces: { flexGrow: 1 },
  meta: { fontSize: fontSizes.small, color: colors.textSecondary },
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
    ...bleed({ left: MOUNTAIN }),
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
