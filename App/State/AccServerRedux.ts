/**
 * The `accServer` slice: the signed-in user, the sign-in token, the account
 * requests' flag and last reply or failure, the latest sign-in presses and
 * the account's device list.
 *
 * Invariants:
 * - `lastApiAction` never holds a password or a one-time code; `error` and
 *   `resp` hold only their storable forms (./sanitize).
 * - The token lives in `authToken` (and in the sign-in reply kept as `user`)
 *   while the app runs; the saved copy leaves both out and the protected
 *   storage holds it (./persistence).
 * - `startup` ends the requests that a stopped process left in flight.
 */
import { type UnknownAction } from 'redux';
import { type AccountDevice, type AccountUser } from '../Services/Records';
import { args, createActions, type GroupAction } from './createActions';
import { asRecord, createReducer, merge, recordList } from './record';
import { initialRecord, type SavedFields } from './savedFields';
import { sanitizeAction, sanitizeFailure, sanitizeReply, type StoredFailure } from './sanitize';
import { StartupActions } from './StartupRedux';

const group = createActions('accserver', {
  logoutCleanup: null,
  loginRequest: args<(username: string, password: string, service?: string | null, firstTime?: boolean) => void>()(
    'username',
    'password',
    'service',
    'firstTime',
  ),
  loginSuccess: args<(authToken: string, user: AccountUser) => void>()('authToken', 'user'),
  logout: null,
  sendUserValidationCode: null,
  validateUser: args<(validationCode: string) => void>()('validationCode'),
  apiResponse: args<(resp: unknown) => void>()('resp'),
  clearApiResponse: null,
  signupRequest: args<
    (
      username: string,
      password: string,
      profile: { first_name?: string; [field: string]: unknown },
      agreed: boolean,
      policyAcceptedAt: string,
    ) => void
  >()('username', 'password', 'profile', 'agreed', 'policyAcceptedAt'),
  sendPasswordResetCode: args<(email: string) => void>()('email'),
  resetPassword: args<(email: string, password: string, resetCode: string) => void>()('email', 'password', 'resetCode'),
  getUserProfile: null,
  updateUserProfile: args<(userId: string, profile: { [field: string]: unknown }) => void>()('userId', 'profile'),
  setLoginAttempts: null,
  profileUpdated: args<(user: AccountUser) => void>()('user'),
  apiFailure: args<(error: unknown, orgAction?: UnknownAction) => void>()('error', 'orgAction'),
  deleteUser: args<(userId: string) => void>()('userId'),
  userDeleted: null,
  endFetching: null,
  getAllDevices: null,
  allDevicesFetched: args<(allDevices: AccountDevice[]) => void>()('allDevices'),
  changeUserPassword: args<(userId: string, oldPassword: string, newPassword: string) => void>()(
    'userId',
    'oldPassword',
    'newPassword',
  ),
  changeUserPasswordSuccess: null,
  unsetPasswordChanged: null,
  sendEmail: args<(name: string, email: string, subject: string, description: string) => void>()(
    'name',
    'email',
    'subject',
    'description',
  ),
  unsetUserDeleted: null,
});

export const AccServerTypes = group.Types;
export const AccServerActions = group.Creators;
export type AccServerAction = GroupAction<typeof AccServerActions>;
export default AccServerActions;

type Act<K extends keyof typeof AccServerActions> = ReturnType<(typeof AccServerActions)[K]>;

export type AccServerState = Readonly<{
  fetching: boolean;
  error: StoredFailure | null;
  resp: unknown;
  allDevices: readonly AccountDevice[];
  /** ISO times of the latest sign-in presses, oldest first, at most three. */
  loginAttempts: readonly string[];
  lastApiAction: UnknownAction | null;
  deletingUser: boolean;
  passwordChanged: boolean;
  user: AccountUser;
  authToken: string | null;
  userDeleted: boolean;
}>;

/** The saved fields, each with its shape in the saved copy and its initial value. */
export const SAVED_FIELDS: SavedFields<AccServerState> = {
  fetching: ['boolean', false],
  error: ['record|null', null],
  resp: ['any', null],
  allDevices: ['records', []],
  loginAttempts: ['strings', []],
  lastApiAction: ['record|null', null],
  deletingUser: ['boolean', false],
  passwordChanged: ['boolean', false],
  user: ['record', {}],
  authToken: ['string|null', null],
  userDeleted: ['boolean', false],
};

export const INITIAL_STATE: AccServerState = initialRecord(SAVED_FIELDS);

/** How many sign-in presses the lock-out looks at. */
export const LOGIN_ATTEMPTS_KEPT = 3;

export const logoutCleanup = (state: AccServerState): AccServerState => merge(state, INITIAL_STATE);

export const startup = (state: AccServerState): AccServerState =>
  merge(state, { fetching: false, deletingUser: false });

/** Starts a request: `fetching` on, the last reply and failure cleared. */
export const startFetching = (state: AccServerState): AccServerState =>
  merge(state, { fetching: true, resp: null, error: null });

/** Sets `fetching` and keeps the last reply and failure. */
export const fetchingOnly = (state: AccServerState): AccServerState => merge(state, { fetching: true });

export const loginSuccess = (state: AccServerState, { authToken, user }: Act<'loginSuccess'>): AccServerState =>
  merge(state, {
    fetching: false,
    resp: null,
    error: null,
    authToken: typeof authToken === 'string' && authToken !== '' ? authToken : null,
    user: (asRecord(user) ?? {}) as AccountUser,
  });

export const apiResponse = (state: AccServerState, { resp }: Act<'apiResponse'>): AccServerState =>
  merge(state, { fetching: false, resp: sanitizeReply(resp) });

export const clearApiResponse = (state: AccServerState): AccServerState =>
  merge(state, { fetching: false, resp: null, error: null });

export const setLoginAttempts = (state: AccServerState): AccServerState => {
  const now = new Date().toISOString();
  const stored: unknown = state.loginAttempts;
  const attempts = Array.isArray(stored)
    ? [...(stored as string[]).slice(-(LOGIN_ATTEMPTS_KEPT - 1)), now]
    : [now];
  return merge(state, { loginAttempts: attempts });
};

export const profileUpdated = (state: AccServerState, { user }: Act<'profileUpdated'>): AccServerState =>
  merge(state, { fetching: false, user: (asRecord(user) ?? {}) as AccountUser });

export const apiFailure = (state: AccServerState, { error, orgAction }: Act<'apiFailure'>): AccServerState =>
  merge(state, { fetching: false, error: sanitizeFailure(error), lastApiAction: sanitizeAction(orgAction) });

export const deleteUser = (state: AccServerState): AccServerState => merge(state, { deletingUser: true });
export const userDeleted = (state: AccServerState): AccServerState =>
  merge(state, { deletingUser: false, userDeleted: true });
export const unsetUserDeleted = (state: AccServerState): AccServerState =>
  merge(state, { deletingUser: false, userDeleted: false });

export const endFetching = (state: AccServerState): AccServerState => merge(state, { fetching: false });

export const allDevicesFetched = (state: AccServerState, { allDevices }: Act<'allDevicesFetched'>): AccServerState =>
  merge(state, { fetching: false, allDevices: recordList<AccountDevice>(allDevices) });

export const changeUserPassword = (state: AccServerState): AccServerState =>
  merge(state, { fetching: true, passwordChanged: false });
export const changeUserPasswordSuccess = (state: AccServerState): AccServerState =>
  merge(state, { fetching: false, passwordChanged: true });
export const unsetPasswordChanged = (state: AccServerState): AccServerState =>
  merge(state, { fetching: false, passwordChanged: false });

/** The account slice's reducer functions, by the name of the action each serves. */
export const AccServerReducers = {
  logoutCleanup,
  startup,
  loginRequest: startFetching,
  loginSuccess,
  sendUserValidationCode: startFetching,
  validateUser: startFetching,
  apiResponse,
  clearApiResponse,
  signupRequest: startFetching,
  sendPasswordResetCode: startFetching,
  resetPassword: startFetching,
  getUserProfile: fetchingOnly,
  setLoginAttempts,
  profileUpdated,
  apiFailure,
  deleteUser,
  userDeleted,
  endFetching,
  getAllDevices: fetchingOnly,
  allDevicesFetched,
  changeUserPassword,
  changeUserPasswordSuccess,
  unsetPasswordChanged,
  sendEmail: startFetching,
  unsetUserDeleted,
};

const { startup: startupReducer, ...own } = AccServerReducers;

export const reducer = createReducer<AccServerState>(INITIAL_STATE, (on) => [
  on(AccServerActions, own),
  on(StartupActions, { startup: startupReducer }),
]);
