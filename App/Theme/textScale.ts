/**
 * How far text follows the system font size. Every text of the app scales (`allowFontScaling`), up
 * to the cap named here: `app` is the application-wide default; shared components and screens that
 * set their own limit name one of the others (most screen text takes `screen`).
 */
export const TextScale = {
  app: 1.3,
  screen: 1.4,
  compact: 1.2,
  fixed: 1,
} as const;

export type TextCap = keyof typeof TextScale;
