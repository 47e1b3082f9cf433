/** Push-notification records: events of the push set-up and the token registration body. */
import { type PushServiceName } from '../../Platform/push/contract';
import { type Extra } from './SensorRecords';

export type { PushServiceName };

export interface PushMessage extends Extra {
  /** Text, or (standard service on iOS) a record with a `body` text. */
  message?: string | ({ body?: string } & Extra);
  data?: Extra;
}

export type PushEvent =
  | { type: 'onRegister'; payload: { token: string; service: PushServiceName } }
  | { type: 'onNotification'; payload: PushMessage };

/** Body of POST "push_tokens". */
export interface PushTokenRegistration {
  token: string;
  os: 'android' | 'ios' | string;
  debug: false;
  locale: string;
  service: PushServiceName | string;
}
