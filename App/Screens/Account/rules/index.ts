/** Form rules shared by the account screens: the password rules and the e-mail check. */
export { PasswordRules, isAcceptablePassword, MIN_PASSWORD_LENGTH } from './PasswordRules';
export { validateEmail } from './validateEmail';
