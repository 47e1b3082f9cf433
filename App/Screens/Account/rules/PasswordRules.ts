/**
 * The three checks a new password must pass before any screen sends it. Each screen asks them in its
 * own order between its own checks, so the order (not these rules) decides which message shows.
 * Nothing is trimmed; lengths count UTF-16 code units, so a character outside the BMP counts 2.
 */

/**
 * JavaScript's `\s` is exactly the Unicode White_Space set without U+0085 (next line) plus U+FEFF
 * (byte-order mark), which is the set the rule names.
 */
const WHITESPACE = /\s/;
const LOWER = /[a-z]/;
const UPPER = /[A-Z]/;
const DIGIT = /[0-9]/;
/** The 20 special characters: ! @ # $ % ^ & * ( ) , . ? " : { } | < > */
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

export const MIN_PASSWORD_LENGTH = 6;

export const PasswordRules = {
  hasWhitespace(password: string): boolean {
    return WHITESPACE.test(password);
  },
  hasAllCharacterClasses(password: string): boolean {
    return LOWER.test(password) && UPPER.test(password) && DIGIT.test(password) && SPECIAL.test(password);
  },
  isLongEnough(password: string): boolean {
    return password.length >= MIN_PASSWORD_LENGTH;
  },
} as const;

/** No white space, all four classes, long enough. */
export function isAcceptablePassword(password: string): boolean {
  return (
    !PasswordRules.hasWhitespace(password) &&
    PasswordRules.hasAllCharacterClasses(password) &&
    PasswordRules.isLongEnough(password)
  );
}

export default PasswordRules;
