/**
 * Every colour the app draws, once each, named for how it looks. Screens
 * never name these: they name a role below, so that two roles that happen
 * to share a colour today can part tomorrow.
 */
export const palette = {
  white: '#FFFFFF',
  // The main area's cool greys, light to dark.
  grey50: '#F4F5F7',
  grey75: '#F1F2F5',
  grey100: '#E8E9ED',
  grey150: '#E5E7EB',
  grey400: '#9CA3AF',
  grey500: '#6B7280',
  grey600: '#4B5563',
  grey900: '#111827',
  night: '#14161F',
  // The form family's plain greys, light to dark.
  neutral98: '#FAFAFA',
  neutral82: '#D0D0D0',
  neutral54: '#8A8A8A',
  neutral40: '#666666',
  neutral33: '#555555',
  neutral20: '#333333',
  neutral7: '#111111',
  amber: '#F5A623',
  amberPale: '#FCF0CE',
  amberSoft: '#F0D28A',
  amberDeep: '#B9840F',
  mustard: '#C99A2E',
  sun: '#F7C948',
  orangePale: '#FCE4D6',
  orange: '#E8712F',
  bluePale: '#DCEAFB',
  blue: '#2F80ED',
  royalBlue: '#1F6FEB',
  royalBluePale: '#EAF1FD',
  skyGrey: '#DCE4EE',
  steel: '#9AAFC6',
  slate: '#5A6B85',
  greenPale: '#DFF3E6',
  mint: '#E3F6E8',
  green: '#219653',
  purplePale: '#EBE4F8',
  purple: '#7C5CBF',
  red: '#D64545',
  vermilion: '#E14434',
  brick: '#C0392B',
} as const;

/**
 * The form family, and the icons' white, write colours in lower case, in
 * three digits where three say the same.
 */
function formHex(value: string): string {
  const hex = value.toLowerCase();
  const [, r1, r2, g1, g2, b1, b2] = hex;
  return r1 === r2 && g1 === g2 && b1 === b2 ? `#${r1}${g1}${b1}` : hex;
}

/**
 * The main area's palette. Tokens with equal values stay distinct names: a
 * screen names the token whose role it means.
 */
export const colors = {
  bg: palette.grey50,
  card: palette.white,
  border: palette.grey100,
  textPrimary: palette.grey900,
  textSecondary: palette.grey500,
  textMuted: palette.grey400,
  brand: palette.amber,
  ink: palette.night,
  tabInactive: palette.grey400,
  contractorBg: palette.orangePale,
  contractorFg: palette.orange,
  supplierBg: palette.bluePale,
  supplierFg: palette.blue,
  equipmentBg: palette.greenPale,
  equipmentFg: palette.green,
  tenderBg: palette.purplePale,
  tenderFg: palette.purple,
  networkBg: palette.amberPale,
  networkFg: palette.mustard,
  newPillBg: palette.mint,
  newPillFg: palette.green,
  verifiedBadge: palette.blue,
  linkBlue: palette.blue,
  categoryActiveBg: palette.amberPale,
  categoryActiveBorder: palette.amberSoft,
  categoryActiveFg: palette.amberDeep,
  tagBg: palette.grey75,
  tagFg: palette.grey600,
  dueDate: palette.red,
} as const;

export type ColorToken = keyof typeof colors;

/**
 * The main area's colours beyond its tokens, kept apart so that `colors`
 * stays the fixed record of 29: the header's unread badge and avatar, white
 * on the dark banner, and the drawn photo of the sample post.
 */
export const extraColors = {
  unreadBadge: palette.vermilion,
  // The badge's count has always been written the form family's way.
  onUnreadBadge: formHex(palette.white),
  avatarBg: palette.grey150,
  onInk: palette.white,
  pictureSky: palette.skyGrey,
  pictureSun: palette.sun,
  pictureMountain: palette.steel,
} as const;

/**
 * The form family's palette: the sign-in, onboarding and profile screens,
 * the membership preview, the placeholders, the start-up spinner and the
 * update banner.
 */
export const formColors = {
  accent: formHex(palette.royalBlue),
  accentBg: formHex(palette.royalBluePale),
  page: formHex(palette.white),
  text: formHex(palette.neutral7),
  subtle: formHex(palette.neutral33),
  label: formHex(palette.neutral20),
  faint: formHex(palette.neutral40),
  border: formHex(palette.neutral82),
  placeholder: formHex(palette.neutral54),
  error: formHex(palette.brick),
  /** The update banner's "Dismiss". */
  muted: formHex(palette.slate),
  /** The membership status card. */
  panel: formHex(palette.neutral98),
} as const;

/**
 * The icons' own colours. The default is the same colour as `textPrimary`
 * but a role of its own, so an icon's ink and the main text can part.
 */
export const iconColors = {
  /** Every line and filled shape whose caller names no colour. */
  default: palette.grey900,
  checkBadge: palette.blue,
  moreHorizontal: palette.grey400,
  /** The parts of a drawing that stay white whatever its colour. */
  white: formHex(palette.white),
  logoHexagon: palette.night,
  logoLetter: formHex(palette.white),
  logoMark: palette.amber,
  /** The development sheet of every icon. */
  galleryPage: formHex(palette.white),
  galleryText: formHex(palette.neutral7),
  galleryLegend: formHex(palette.neutral33),
  galleryDivider: formHex(palette.grey150),
} as const;

/**
 * What the app draws under the status bar in the system's dark appearance:
 * the bar is transparent edge to edge, and its light clock needs a dark
 * ground over the always-light screens.
 */
export const STATUS_BAR_BAND = palette.night;
