import { StyleSheet } from 'react-native';
import { MIN_TOUCH_TARGET, evenReach, grownBox } from './touchTarget';

/** The form family's colour values, written directly by its screens. */
export const formColors = {
  accent: '#1f6feb',
  accentBg: '#eaf1fd',
  page: '#fff',
  text: '#111',
  subtle: '#555',
  label: '#333',
  faint: '#666',
  border: '#d0d0d0',
  placeholder: '#8a8a8a',
  error: '#c0392b',
} as const;

/** Shared style roles of the form family; a variant is applied after its base. */
export const formStyles = StyleSheet.create({
  container: {
    flexGrow: 1,
    padding: 24,
    backgroundColor: formColors.page,
  },
  title: {
    fontSize: 28,
    fontWeight: '700',
    color: formColors.text,
    marginBottom: 8,
  },
  subtitle: { fontSize: 15, color: formColors.subtle, marginBottom: 24 },
  label: {
    fontSize: 13,
    fontWeight: '600',
    color: formColors.label,
    marginTop: 16,
    marginBottom: 6,
  },
  input: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    // The padding and a line of 16-point text come to 45 dp or so.
    minHeight: MIN_TOUCH_TARGET,
    fontSize: 16,
    color: formColors.text,
  },
  button: {
    backgroundColor: formColors.accent,
    borderRadius: 8,
    paddingVertical: 14,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: formColors.page, fontSize: 16, fontWeight: '600' },
  secondaryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    padding: 8,
  },
  secondaryButtonText: {
    color: formColors.accent,
    fontSize: 14,
    fontWeight: '500',
  },
  error: { color: formColors.error, marginTop: 12 },
  spinner: { marginTop: 12 },
  optionRow: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: 8,
    padding: 14,
    marginBottom: 10,
  },
  optionRowSelected: {
    borderColor: formColors.accent,
    backgroundColor: formColors.accentBg,
  },
  optionText: { fontSize: 16, color: formColors.text },
  optionTextSelected: { color: formColors.accent, fontWeight: '600' },
  chip: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: {
    borderColor: formColors.accent,
    backgroundColor: formColors.accentBg,
  },
  chipText: { fontSize: 14, color: formColors.text },
  chipTextSelected: { color: formColors.accent, fontWeight: '600' },
  chipRow: { flexDirection: 'row', flexWrap: 'wrap' },
  addTagRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  addTagInput: { flex: 1, marginRight: 8 },
  bioInput: { minHeight: 80, textAlignVertical: 'top' },
});

/**
 * Touch areas for the roles whose drawing is smaller than a finger, layered
 * after the role: the box grows, the drawing stays in place.
 */
export const formTouch = StyleSheet.create({
  // A padded line of 14-point text, 32 dp or so, stacked 16 below the control
  // above it: half that gap up, the same down.
  secondaryButton: grownBox(
    { top: evenReach(32), bottom: evenReach(32) },
    formStyles.secondaryButton,
  ),
});
