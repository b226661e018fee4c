/*
 * Draws the dark banner on the home screen, with a headline, a line of text, a call-to-action pill
 * and a row of dots. It is wholly static, taking no props and holding no state. The glow and the
 * two cranes are positioned absolutely and come first in the tree, so the text and the pill are
 * painted over them, and the banner's hidden overflow trims whatever passes its rounded edge.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, extraColors } from '../../ui/colors';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { touchArea } from '../../ui/touchTarget';
import { CraneIcon } from '../../ui/icons';
import { pressedStyle } from '../../ui/pressFeedback';

/**
 * Having no props, the memoised banner is not drawn again when HomeScreen renders for a typed
 * letter.
 */
export const HeroBanner = memo(function HeroBannerView() {
  // GLOW_RINGS is declared further down, which works because it is read at render time, after the
  // whole module has run. The rings share one centre, 12 in from the right edge and exactly on the
  // bottom edge: for size 280, right is -128 and bottom is -140. They all have opacity 0.06, so
  // the falloff comes from overlap, reaching about 35 percent where all seven lie on each other.
  return (
    <View style={styles.banner}>
      {GLOW_RINGS.map(ring => (
        <View key={ring.size} style={[styles.glow, ring.style]} />
      ))}
      <View style={[styles.crane, styles.craneLarge]}>
        <CraneIcon size={100} strokeWidth={3} color={extraColors.onInk} />
      </View>
      <View style={[styles.crane, styles.craneSmall]}>
        <CraneIcon size={68} strokeWidth={2.5} color={extraColors.onInk} />
      </View>
      <Text style={styles.heading}>
        {'Building '}
        <Text style={styles.accent}>Odisha.</Text>
        {'\nConnecting India.'}
      </Text>
      <Text style={styles.text}>
        A trusted community for the construction industry.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Explore More"
        style={({ pressed }) => [styles.buttonArea, pressed && pressedStyle]}>
        <View style={styles.button}>
          <Text style={styles.buttonText}>Explore More →</Text>
        </View>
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

/**
 * Feeds both the pill's vertical padding and the height passed to touchArea, which must describe
 * the pill as drawn. It has to stand above the stylesheet, since StyleSheet.create reads it while
 * the module loads.
 */
const PILL_PADDING = space[2];

/**
 * Where two styles are combined, the later one wins: dotActive widens the 6 wide dot to 18 and
 * makes it opaque, but keeps its height and rounding.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: space[4],
    backgroundColor: colors.ink,
    borderRadius: radii.panel,
    padding: space[5],
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    backgroundColor: colors.brand,
    opacity: 0.06,
  },
  crane: { position: 'absolute' },
  craneLarge: { right: 12, top: 14, opacity: 0.1 },
  craneSmall: { right: 96, top: 58, opacity: 0.16 },
  heading: {
    fontSize: fontSizes.title,
    lineHeight: lineHeights.titleTight,
    fontWeight: '800',
    color: extraColors.onInk,
  },
  accent: { color: colors.brand },
  text: {
    marginTop: space[2],
    fontSize: fontSizes.footnote,
    color: extraColors.onInk,
    opacity: 0.8,
    maxWidth: 230,
  },
  // The pill's area reaches out evenly around it, within the banner's
  // padding.
  buttonArea: {
    alignSelf: 'flex-start',
    ...touchArea(
      { height: 2 * PILL_PADDING + fontSizes.footnote },
      {},
      { marginTop: space[4] },
    ),
  },
  button: {
    backgroundColor: colors.brand,
    borderRadius: radii.callToAction,
    paddingHorizontal: space[4],
    paddingVertical: PILL_PADDING,
  },
  buttonText: {
    fontSize: fontSizes.footnote,
    fontWeight: '700',
    color: colors.ink,
  },
  dots: { marginTop: space[4], flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: radii.round,
    marginRight: space[1.5],
    backgroundColor: extraColors.onInk,
    opacity: 0.35,
  },
  dotActive: { width: 18, opacity: 1 },
});
