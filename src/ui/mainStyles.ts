import { StyleSheet } from 'react-native';
import { colors } from './colors';
import { fontSizes, lineHeights, radii, space } from './scale';

/** Shared style roles of the main area (home, tenders, notifications). */
export const mainStyles = StyleSheet.create({
  /** A screen's page, under and around its cards. */
  page: { flex: 1, backgroundColor: colors.bg },
  /** A screen's scrolling column: the page's side margins, close under the header. */
  column: { paddingHorizontal: space[4], paddingTop: space[1] },
  /** A screen's own title and the line under it. */
  title: {
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  subtitle: {
    marginTop: space[1],
    fontSize: fontSizes.body,
    color: colors.textSecondary,
  },
  /** A tender's title, in a home row or on its card. */
  itemTitle: {
    fontSize: fontSizes.body,
    lineHeight: lineHeights.bodyTight,
    fontWeight: '700',
    color: colors.textPrimary,
  },
  /** A white surface with a hairline border: search boxes, category cards. */
  outlined: {
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.box,
  },
});
