import { StyleSheet } from 'react-native';
import { formColors } from './colors';
import { disabledOpacity, fontSizes, radii, space } from './scale';
import { MIN_TOUCH_TARGET, halfway, touchArea } from './touchTarget';

// The palette's home is colors.ts; the form family has always found it here.
export { formColors };

const SECONDARY_PADDING = space[2];
const SECONDARY_GAP = space[4];

/** Shared style roles of the form family; a variant is applied after its base. */
export const formStyles = StyleSheet.create({
  container: {
    flexGrow: 1,
    padding: space[6],
    backgroundColor: formColors.page,
  },
  title: {
    fontSize: fontSizes.hero,
    fontWeight: '700',
    color: formColors.text,
    marginBottom: space[2],
  },
  subtitle: {
    fontSize: fontSizes.lead,
    color: formColors.subtle,
    marginBottom: space[6],
  },
  label: {
    fontSize: fontSizes.footnote,
    fontWeight: '600',
    color: formColors.label,
    marginTop: space[4],
    marginBottom: space[1.5],
  },
  input: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: radii.control,
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    // The padding and a line of 16-point text come to 45 dp or so.
    minHeight: MIN_TOUCH_TARGET,
    fontSize: fontSizes.large,
    color: formColors.text,
  },
  button: {
    backgroundColor: formColors.accent,
    borderRadius: radii.control,
    paddingVertical: space[3.5],
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space[6],
  },
  buttonDisabled: { opacity: disabledOpacity },
  buttonText: {
    color: formColors.page,
    fontSize: fontSizes.large,
    fontWeight: '600',
  },
  secondaryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: SECONDARY_GAP,
    padding: SECONDARY_PADDING,
  },
  secondaryButtonText: {
    color: formColors.accent,
    fontSize: fontSizes.body,
    fontWeight: '500',
  },
  error: { color: formColors.error, marginTop: space[3] },
  spinner: { marginTop: space[3] },
  optionRow: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: radii.control,
    padding: space[3.5],
    marginBottom: space[2.5],
  },
  optionRowSelected: {
    borderColor: formColors.accent,
    backgroundColor: formColors.accentBg,
  },
  optionText: { fontSize: fontSizes.large, color: formColors.text },
  optionTextSelected: { color: formColors.accent, fontWeight: '600' },
  chip: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: radii.panel,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    marginRight: space[2],
    marginBottom: space[2],
  },
  chipSelected: {
    borderColor: formColors.accent,
    backgroundColor: formColors.accentBg,
  },
  chipText: { fontSize: fontSizes.body, color: formColors.text },
  chipTextSelected: { color: formColors.accent, fontWeight: '600' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap' },
  addTagRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: space[1],
  },
  addTagInput: { flex: 1, marginRight: space[2] },
  bioInput: { minHeight: 80, textAlignVertical: 'top' },
});

/** Beside the roles: the white page behind a form screen's column. */
export const formLayout = StyleSheet.create({
  page: { flex: 1, backgroundColor: formColors.page },
});

/**
 * Touch areas for the roles whose drawing is smaller than a finger, layered
 * after the role: the box grows, the drawing stays in place.
 */
export const formTouch = StyleSheet.create({
  // A line of 14-point text in the role's padding. Two such actions stacked
  // share the gap between them half-way.
  secondaryButton: touchArea(
    { height: 2 * SECONDARY_PADDING + fontSizes.body },
    { top: halfway(SECONDARY_GAP), bottom: halfway(SECONDARY_GAP) },
    formStyles.secondaryButton,
  ),
});
