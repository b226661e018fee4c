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
