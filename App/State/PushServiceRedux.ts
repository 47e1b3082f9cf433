/**
 * The `pushservice` slice: the phone's push token and service, the back
 * end's registration id and the last message. Sign-out keeps the token and
 * the service: they belong to the phone, not to the user.
 */
import { type PushMessage } from '../Services/Records';
import { args, createActions, type GroupAction } from './createActions';
import { asRecord, createReducer, merge } from './record';
import { initialRecord, type SavedFields } from './savedFields';

/**
 * The names `registerPushToken` and `removePushToken` have no entry in `PushServiceReducers`, so
 * no function there handles them: the slice changes only when `pushTokenRegistered` or
 * `pushTokenRemoved` reports the outcome.
 */
const group = createActions('pushservice', {
  pushTokenFetched: args<(pushToken: string, pushService?: string) => void>()('pushToken', 'pushService'),
  registerPushToken: args<(pushToken: string | null, pushService?: string) => void>()('pushToken', 'pushService'),
  pushTokenRegistered: args<(pushTokenId: string) => void>()('pushTokenId'),
  pushNotificationReceived: args<(notification: PushMessage) => void>()('notification'),
  removePushToken: args<(tokenId: string | null) => void>()('tokenId'),
  pushTokenRemoved: null,
  logoutCleanup: null,
});

export const PushServiceTypes = group.Types;
export const PushServiceActions = group.Creators;
export type PushServiceAction = GroupAction<typeof PushServiceActions>;
export default PushServiceActions;

type Act<K extends keyof typeof PushServiceActions> = ReturnType<(typeof PushServiceActions)[K]>;

export type PushServiceState = Readonly<{
  pushToken: string | null;
  pushService: string;
  /**
   * Null until `pushTokenRegistered` stores a string, and null again after `pushTokenRemoved` or
   * `logoutCleanup`.
   */
  pushTokenId: string | null;
  notification: PushMessage;
  /**
   * Starts true because the initial empty message needs no attention. `pushNotificationReceived`
   * turns it false, and among these reducers only `logoutCleanup` turns it back to true.
   */
  notificationChecked: boolean;
}>;

/** The saved fields, each with its shape in the saved copy and its initial value. */
export const SAVED_FIELDS: SavedFields<PushServiceState> = {
  pushToken: ['string|null', null],
  pushService: ['string', ''],
  pushTokenId: ['string|null', null],
  notification: ['record', {}],
  notificationChecked: ['boolean', true],
};

export const INITIAL_STATE: PushServiceState = initialRecord(SAVED_FIELDS);

type PushRoot = { readonly pushservice: PushServiceState };

export const PushServiceSelectors = {
  selectPushToken: (state: PushRoot): string | null => state.pushservice.pushToken,
  selectPushService: (state: PushRoot): string => state.pushservice.pushService,
  selectPushTokenId: (state: PushRoot): string | null => state.pushservice.pushTokenId,
};

/**
 * Both fields are replaced together: a call without `pushService` stores '' instead of keeping the
 * earlier service, so a token is not paired with the service of a previous one. A token that is
 * not a string becomes null. `pushTokenId` is left as it was, even when the token differs.
 */
export const pushTokenFetched = (
  state: PushServiceState,
  { pushToken, pushService }: Act<'pushTokenFetched'>,
): PushServiceState =>
  merge(state, {
    pushToken: typeof pushToken === 'string' ? pushToken : null,
    pushService: typeof pushService === 'string' ? pushService : '',
  });
export const pushTokenRegistered = (
  state: PushServiceState,
  { pushTokenId }: Act<'pushTokenRegistered'>,
): PushServiceState => merge(state, { pushTokenId: typeof pushTokenId === 'string' ? pushTokenId : null });
/**
 * Each message overwrites the last one, so there is no queue. A payload that `asRecord` turns down
 * is stored as {}, yet still sets `notificationChecked` to false.
 */
export const pushNotificationReceived = (
  state: PushServiceState,
  { notification }: Act<'pushNotificationReceived'>,
): PushServiceState =>
  merge(state, { notification: (asRecord(notification) ?? {}) as PushMessage, notificationChecked: false });
export const pushTokenRemoved = (state: PushServiceState): PushServiceState => merge(state, { pushTokenId: null });
/**
 * The order inside the literal matters: the spread of `INITIAL_STATE` comes first, and the phone's
 * token and service are then written over its null and ''. With the spread last, sign-out would
 * lose both. The registration id, message and checked flag go back to their initial values.
 */
export const logoutCleanup = (state: PushServiceState): PushServiceState =>
  merge(state, { ...INITIAL_STATE, pushToken: state.pushToken, pushService: state.pushService });

export const PushServiceReducers = {
  pushTokenFetched,
  pushTokenRegistered,
  pushNotificationReceived,
  pushTokenRemoved,
  logoutCleanup,
};

/**
 * The reducers object is passed as it is, so its keys must stay equal to the action names in
 * `group`.
 */
export const reducer = createReducer<PushServiceState>(INITIAL_STATE, (on) => [on(PushServiceActions, PushServiceReducers)]);
