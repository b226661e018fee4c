/**
 * The main area's palette. Tokens with equal values stay distinct names: a
 * screen names the token whose role it means.
 */
export const colors = {
  bg: '#F4F5F7',
  card: '#FFFFFF',
  border: '#E8E9ED',
  textPrimary: '#111827',
  textSecondary: '#6B7280',
  textMuted: '#9CA3AF',
  brand: '#F5A623',
  ink: '#14161F',
  tabInactive: '#9CA3AF',
  contractorBg: '#FCE4D6',
  contractorFg: '#E8712F',
  supplierBg: '#DCEAFB',
  supplierFg: '#2F80ED',
  equipmentBg: '#DFF3E6',
  equipmentFg: '#219653',
  tenderBg: '#EBE4F8',
  tenderFg: '#7C5CBF',
  networkBg: '#FCF0CE',
  networkFg: '#C99A2E',
  newPillBg: '#E3F6E8',
  newPillFg: '#219653',
  verifiedBadge: '#2F80ED',
  linkBlue: '#2F80ED',
  categoryActiveBg: '#FCF0CE',
  categoryActiveBorder: '#F0D28A',
  categoryActiveFg: '#B9840F',
  tagBg: '#F1F2F5',
  tagFg: '#4B5563',
  dueDate: '#D64545',
} as const;

export type ColorToken = keyof typeof colors;

/**
 * The main area's colours beyond its tokens, kept apart so that `colors`
 * stays the fixed record of 29: the header's unread badge and avatar, white
 * on the dark banner, and the drawn photo of the sample post.
 */
export const extraColors = {
  unreadBadge: '#E14434',
  onUnreadBadge: '#fff',
  avatarBg: '#E5E7EB',
  onInk: '#FFFFFF',
  pictureSky: '#DCE4EE',
  pictureSun: '#F7C948',
  pictureMountain: '#9AAFC6',
} as const;

/**
 * The form family's palette: the sign-in, onboarding and profile screens,
 * the membership preview, the placeholders, the start-up spinner and the
 * update banner.
 */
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
  /** The update banner's "Dismiss". */
  muted: '#5a6b85',
  /** The membership status card. */
  panel: '#fafafa',
} as const;

/**
 * What the app draws under the status bar in the system's dark appearance:
 * the bar is transparent edge to edge, and its light clock needs a dark
 * ground over the always-light screens.
 */
export const STATUS_BAR_BAND = '#14161F';
