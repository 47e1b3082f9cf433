/**
 * The contact form's pure rules: the checks in their fixed order (on trimmed values; the values are
 * sent as typed), the reply-code messages, and which change of the shared account reply belongs to
 * this form's own request.
 */
import { type TextKey } from '../../../I18n';
import { AccServerTypes } from '../../../State';
import { asRecord } from '../../../State/record';

export interface ContactForm {
  readonly name: string;
  readonly email: string;
  readonly subject: string;
  readonly description: string;
}

export const EMPTY_CONTACT_FORM: ContactForm = Object.freeze({ name: '', email: '', subject: '', description: '' });

export const CONTACT_EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first failing check's message, or null when the form may be sent. */
export function checkContactForm(form: ContactForm): TextKey | null {
  if (form.name.trim() === '') return '$contact_us_name_is_required';
  const email = form.email.trim();
  if (email === '') return '$contact_us_email_is_required';
  if (!CONTACT_EMAIL_PATTERN.test(email)) return '$contact_us_email_is_not_valid';
  if (form.subject.trim() === '') return '$contact_us_subject_is_required';
  if (form.description.trim() === '') return '$contact_us_message_is_required';
  return null;
}

const REPLY_CODE_MESSAGES: Readonly<Record<string, TextKey>> = {
  missing_parameter_name: '$contact_us_name_is_required',
  missing_parameter_email: '$contact_us_email_is_required',
  missing_parameter_subject: '$contact_us_subject_is_required',
  missing_parameter_description: '$contact_us_message_is_required',
  failed_to_send_email: '$contact_us_error',
};

/** The message of a refused reply, by `data.code`; anything unknown is the general failure. */
export function contactRefusalMessage(resp: unknown): TextKey {
  const code = asRecord(asRecord(resp)?.data)?.code;
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(REPLY_CODE_MESSAGES, code)
    ? REPLY_CODE_MESSAGES[code]
    : '$contact_us_error';
}

export function isSuccessReply(resp: unknown): boolean {
  return asRecord(resp)?.ok === true;
}

/**
 * A stored failure is this form's when the action that failed was a contact request (a failure
 * whose action is unknown is taken as the outstanding request's).
 */
export function isContactFailure(lastApiAction: unknown): boolean {
  const type = asRecord(lastApiAction)?.type;
  return type === undefined || type === AccServerTypes.SEND_EMAIL;
}
