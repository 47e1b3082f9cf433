/**
 * Pure rules of the naming screen: default names, the zone record of the create request, the masked
 * owner address, and what a failed create says.
 */
import { I18n, type TextKey } from '../../../I18n';
import { type DeviceTimezone } from '../../../Services/Records';

/** Fixed English names, not translation keys. */
export function defaultDeviceName(type: string | undefined): string {
  return type === 'speaker' ? 'My Wrenlo' : 'My Bed Sensor';
}

/** {`id`, `city`}: the city is the part between the first and the second "/", left out when `id` has none. */
export function deviceTimezone(id: string): DeviceTimezone {
  const parts = id.split('/');
  return parts.length > 1 ? { id, city: parts[1] } : { id };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Hides most of an e-mail address; any other text is returned unchanged. */
export function maskEmail(text: string): string {
  if (!EMAIL.test(text)) return text;
  const at = text.indexOf('@');
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  if (local.length > 3) return `${local[0]}${'*'.repeat(local.length - 2)}${local[local.length - 1]}@${domain}`;
  const [first, ...rest] = domain.split('.');
  return `${local}@${'*'.repeat(first.length)}.${rest.join('.')}`;
}

/** A stored failure as these rules read it: a failed result's `status` and `data`, or a thrown error's `message`. */
export type StoredFailureLike = { readonly status?: unknown; readonly data?: unknown } | { readonly message: string };

const statusOf = (error: StoredFailureLike): unknown => ('status' in error ? error.status : undefined);
const dataOf = (error: StoredFailureLike): unknown => ('data' in error ? error.data : undefined);

const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

export type FailureMessage = { readonly key: TextKey; readonly email?: string } | { readonly text: string } | null;

function serverMessage(error: StoredFailureLike): FailureMessage {
  const message = record(dataOf(error))?.message;
  return typeof message === 'string' && message !== '' ? { text: message } : null;
}

/** What a failed sensor create says: the 409 texts with the masked owner, else the server's message. */
export function sensorFailureMessage(error: StoredFailureLike): FailureMessage {
  if (statusOf(error) !== 409) return serverMessage(error);
  const details = record(record(dataOf(error))?.data);
  const username = details?.username;
  if (typeof username === 'string' && username !== '') return { key: '$add_device_exist_user', email: maskEmail(username) };
  if (details?.created_by === 'bp') return { key: '$add_device_exist_bp' };
  return { key: '$add_device_speaker_in_use' };
}

export function speakerFailureMessage(error: StoredFailureLike): FailureMessage {
  return statusOf(error) === 409 ? { key: '$add_device_speaker_in_use' } : serverMessage(error);
}

/** A failure message as shown: the server's text, or the translated text with its masked address. */
export function failureMessageText(message: FailureMessage): string {
  if (message === null) return '';
  if ('text' in message) return message.text;
  return I18n.t(message.key, message.email !== undefined ? { email: message.email } : undefined);
}
