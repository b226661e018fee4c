/**
 * Spacing steps for padding, margins and gaps, in dp. The key counts steps
 * of 4 dp; the half and quarter steps serve tight places (pills, badges, the
 * gap under a line of text).
 */
export const space = {
  0.5: 2,
  0.75: 3,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
} as const;

/** Text sizes in dp at the normal font scale, smallest first. */
export const fontSizes = {
  /** The header's tagline and unread count, a tender's fact labels. */
  tiny: 10,
  /** Labels under tiles and category cards, tags, pills, home ages. */
  caption: 11,
  /** Meta lines and ages, tab labels, small labels. */
  small: 12,
  /** Field labels, amounts and dates, links, the banner's line. */
  footnote: 13,
  /** Running text and secondary lines. */
  body: 14,
  /** Subtitles, the brand name, single lines that lead. */
  lead: 15,
  /** Inputs, buttons, options, card and section titles. */
  large: 16,
  /** Titles of states and dialogs, figures. */
  heading: 18,
  /** The main area's screen titles, the overlay's title, the current plan. */
  title: 22,
  /** The profile's name and the plans' prices. */
  display: 24,
  /** Form screen titles. */
  hero: 28,
} as const;

/**
 * Line heights in dp, for the texts that set their lines closer or further
 * apart than the platform would: tight for labels and titles that may wrap,
 * relaxed for running text. Each is named after its text size.
 */
export const lineHeights = {
  captionTight: 14,
  smallTight: 16,
  smallRelaxed: 17,
  bodyTight: 19,
  bodyRelaxed: 20,
  leadRelaxed: 21,
  headingTight: 24,
  titleTight: 28,
} as const;

/** Corner radii in dp, smallest first. */
export const radii = {
  /** The category tag on a tender card. */
  tag: 6,
  /** The form family's inputs, buttons and option rows; small icon holders. */
  control: 8,
  /** The main area's buttons and small pills. */
  button: 10,
  /** Outlined boxes, the plan and dialog cards, the sample post's picture. */
  box: 12,
  /** Tender, statistics and trust cards. */
  card: 14,
  /** The home cards and banner; the form family's chips. */
  panel: 16,
  /** The banner's call to action. */
  callToAction: 20,
  /** A circle of a square box, a pill of a bar. */
  round: 999,
} as const;

/**
 * How far a control dims while held. Filled discs (the header's avatar, the
 * add button) dim less, so the picture or the plus stays clear.
 */
export const pressedOpacity = { control: 0.7, disc: 0.8 } as const;

/** A button that cannot be pressed while its screen is busy. */
export const disabledOpacity = 0.6;
