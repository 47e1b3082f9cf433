/**
 * Contract of the push platform layer: the phone's push services, the Play services check and the
 * notification permission. Each service delivers its native events as (name, payload) pairs; turning them
 * into `PushEvent`s is the push set-up's job, so the event mapping stays testable without a phone.
 *
 * Native events, by service (names as the native modules raise them):
 * - standard (FCM / APNs): "register" with the token text; "notification" with a `StandardPushMessage`.
 * - Huawei Push: "PushTokenMsgReceiverEvent" {token}; "PushMsgReceiverEvent" {msg}.
 * - Xiaomi Push: "xmpush_regId" {regId}; "xmpush_notify" {description}.
 * - Getui: "receiveRemoteNotification" {type, cid}; "clickRemoteNotification".
 */
/** The push services the app can register with. */
export type PushServiceName = 'fcm' | 'apn' | 'hcm' | 'mipush' | 'getui';

/** A message through the standard service, as the platform hands it over. */
export interface StandardPushMessage {
  /** The text of the message's notification part, when it has one. */
  notificationBody?: string | null;
  /** The message's own text field (data-only messages). */
  message?: unknown;
  /** The message's data record. */
  data?: Record<string, unknown> | null;
}

export type NativePushListener = (name: string, payload: unknown) => void;

export interface PushSetUpOptions {
  /** Sender id of the standard service (build configuration `FCM_SENDER_ID`; empty when missing). */
  senderId: string;
}

export interface PushPlatform {
  /** "android", "ios", or "web" where no push service exists. */
  readonly os: string;
  /** The OS release as the platform names it ("13", "12.1"); empty when unknown. */
  readonly osRelease: string;
  /** Result of the Google Play services check ("success", "update", "missing", ...). */
  checkPlayServices(): Promise<string>;
  /** Sets the service up and forwards its native events; resolves once set up. */
  setUp(service: PushServiceName, listener: NativePushListener, options: PushSetUpOptions): Promise<void>;
  /** Whether the runtime permission to post notifications is granted (Android 13 and later). */
  hasNotificationPermission(): Promise<boolean>;
  /** Opens this application's page in the system settings. */
  openAppSettings(): Promise<void>;
}
