/**
 * The e-mail check of the sign-in, sign-up and password-reset forms: the whole text, as typed and
 * untrimmed, must be a local part, "@" and a domain. A quoted local part may hold anything but line
 * breaks; a bracketed domain takes any four groups of one to three digits, whatever their value.
 */
const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(email: string): boolean {
  return typeof email === 'string' && EMAIL_PATTERN.test(email);
}

export default validateEmail;
