/**
 * Turns each push service's native events into `PushEvent`s. Events of a name the service does not
 * raise, and events without a usable token, map to nothing; Getui delivers tokens only.
 */
import { type StandardPushMessage } from '../../Platform/push/contract';
import { type PushEvent, type PushMessage, type PushServiceName } from '../Records/PushRecords';

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function register(token: unknown, service: PushServiceName): PushEvent | null {
  const value = text(token);
  return value === undefined ? null : { type: 'onRegister', payload: { token: value, service } };
}

/** `message`: the notification part's body, else the message's own text, else the empty text. */
export function standardPushMessage(raw: StandardPushMessage): PushMessage {
  const body = text(raw.notificationBody);
  const own = raw.message;
  let message: PushMessage['message'] = '';
  if (body !== undefined) message = body;
  else if (typeof own === 'string') message = own;
  else if (own !== null && typeof own === 'object') message = own as PushMessage['message'];
  const data = raw.data && Object.keys(raw.data).length > 0 ? raw.data : { isTimerAlert: false };
  return { message, data };
}

export function mapPushEvent(service: PushServiceName, name: string, payload: unknown): PushEvent | null {
  switch (service) {
    case 'fcm':
    case 'apn':
      if (name === 'register') return register(payload, service);
      if (name === 'notification') return { type: 'onNotification', payload: standardPushMessage(record(payload)) };
      return null;
    case 'hcm':
      if (name === 'PushTokenMsgReceiverEvent') return register(record(payload).token, service);
      if (name === 'PushMsgReceiverEvent') return { type: 'onNotification', payload: { message: String(record(payload).msg ?? '') } };
      return null;
    case 'mipush':
      if (name === 'xmpush_regId') return register(record(payload).regId, service);
      if (name === 'xmpush_notify') return { type: 'onNotification', payload: { message: String(record(payload).description ?? '') } };
      return null;
    case 'getui': {
      const event = record(payload);
      if (name === 'receiveRemoteNotification' && event.type === 'cid') return register(event.cid, service);
      return null;
    }
  }
}

/** The toast text of a message: its `body` when it is a record with one, the text itself, else its JSON. */
export function pushToastText(message: PushMessage['message'] | unknown): string {
  if (typeof message === 'string') return message;
  const body = record(message).body;
  if (typeof body === 'string' && body !== '') return body;
  return JSON.stringify(message) ?? '';
}
