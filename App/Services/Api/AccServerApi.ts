/**
 * `AccServerApi`: the HTTP client of the account server, in the common form of
 * the sensor client (headers, "sysInfo", bearer token, time-out, `ApiResult`).
 * One address, no staging variant, so no re-pointing.
 *
 * The two-letter locale word sent in bodies is taken once, at creation; a
 * later change of the phone's language reaches this client at the next start.
 * Field names are the server's (`validationCode`, `resetCode` in camel case).
 * A null argument goes out as JSON null; an absent one leaves its field out.
 */
import { AppConfig } from '../../Config/AppConfig';
import { I18n } from '../../I18n';
import type { ContactUsBody } from '../Records';
import type { ApiResult } from './apiResult';
import { createBackEndClient, type ClientOptions } from './backEndClient';
import { applyBearerToken } from './httpClient';
import { segment } from './query';
import type { JsonBody } from './types';

export const PRODUCT = 'Nocturo';

export interface AccServerApi {
  signup(
    username: string,
    password: string,
    profile: JsonBody,
    agreed: boolean,
    policy_accepted_at: string,
  ): Promise<ApiResult>;
  login(username: string, password: string, service?: string | null): Promise<ApiResult>;
  getUserProfile(): Promise<ApiResult>;
  setAuthToken(token?: string | null): void;
  deleteUser(userId: string): Promise<ApiResult>;
  sendUserValidationCode(): Promise<ApiResult>;
  validateUser(validationCode: string): Promise<ApiResult>;
  sendPasswordResetCode(email: string): Promise<ApiResult>;
  sendEmail(name: string, email: string, subject: string, description: string): Promise<ApiResult>;
  resetPassword(email: string, password: string, resetCode: string): Promise<ApiResult>;
  changeUserPassword(userId: string, current_password: string, password: string): Promise<ApiResult>;
  updateUserProfile(userId: string, profile: JsonBody): Promise<ApiResult>;
  getAllDevices(): Promise<ApiResult>;
}

export interface AccServerApiOptions extends ClientOptions {
  /** Locale code whose first two letters become the locale word (`I18n.locale`). */
  readonly locale?: () => string;
  /** Support mailbox, the `to` of the contact form. */
  readonly supportMailbox?: string;
}

function create(baseURL: string = AppConfig.accServerBaseUrl, options: AccServerApiOptions = {}): AccServerApi {
  const http = createBackEndClient(baseURL, options);
  const locale = (options.locale ?? (() => I18n.locale))().slice(0, 2);
  const to = options.supportMailbox ?? AppConfig.supportMailbox;

  return {
    signup: (username, password, profile, agreed, policy_accepted_at) =>
      http.post('users', { username, password, profile, agreed, policy_accepted_at }),
    login: (username, password, service) => http.post('login', { username, password, service }),
    getUserProfile: () => http.get('users'),
    setAuthToken: (token) => applyBearerToken(http, token),
    deleteUser: (userId) => http.delete(`users/${segment(userId)}`),
    sendUserValidationCode: () => http.post('send_user_validation_code', { product: PRODUCT, locale }),
    validateUser: (validationCode) => http.post('validate_user', { validationCode }),
    sendPasswordResetCode: (email) => http.post('send_password_reset_code', { email, product: PRODUCT, locale }),
    sendEmail: (name, email, subject, description) =>
      http.post('contact_us', { to, name, email, subject, description, product: PRODUCT } satisfies ContactUsBody),
    resetPassword: (email, password, resetCode) => http.post('reset_password', { email, password, resetCode }),
    changeUserPassword: (userId, current_password, password) =>
      http.patch(`users/${segment(userId)}`, { current_password, password }),
    updateUserProfile: (userId, profile) => http.patch(`users/${segment(userId)}`, profile),
    getAllDevices: () => http.get('devices'),
  };
}

export const AccServerApi = { create };
export default AccServerApi;
