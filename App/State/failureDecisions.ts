/**
 * The back ends' failure policies as pure decisions over a failed result (`apiFailure(error, orgAction)`):
 * what the failure workers do, and what a screen can ask ahead ("will this failure be left to me?").
 * The workers carry the decisions out; nothing here has an effect. Input is read defensively: an error
 * that is not a record decides as "anything else".
 */
import { BedSensorTypes } from './BedSensorRedux';
import { asRecord } from './record';
import { WrenloTypes } from './WrenloRedux';

export type AccountFailureDecision = 'signOut' | 'noInternet' | 'leaveToScreen';

/** Account server: 401 signs out, a network failure opens "NoInternetScreen", the rest is the screen's. */
export function accountFailureDecision(error: unknown): AccountFailureDecision {
  const failure = asRecord(error);
  if (failure?.status === 401) return 'signOut';
  if (failure?.problem === 'NETWORK_ERROR') return 'noInternet';
  return 'leaveToScreen';
}

export type FailureDecision = 'standStill' | 'signOut' | 'offline' | 'leaveToScreen' | 'dialog';

/** Sensor back end: nothing while device set-up runs; a failed sensor creation is its screen's. */
export function sensorFailureDecision(error: unknown, orgAction: unknown, configWifi: boolean): FailureDecision {
  if (configWifi) return 'standStill';
  const failure = asRecord(error);
  if (failure?.status === 401) return 'signOut';
  if (failure?.problem === 'NETWORK_ERROR') return 'offline';
  if (asRecord(orgAction)?.type === BedSensorTypes.CREATE_DEVICE) return 'leaveToScreen';
  return 'dialog';
}

export type SpeakerFailureDecision = 'signOut' | 'silent' | 'noInternet' | 'leaveToScreen' | 'dialog';

function messageOf(error: Record<string, unknown> | undefined): string {
  const own = error?.message;
  if (typeof own === 'string') return own;
  const inner = asRecord(error?.data)?.message;
  return typeof inner === 'string' ? inner : '';
}

/** Speaker back end: a wrong current password stays silent; a failed speaker creation is its screen's. */
export function speakerFailureDecision(error: unknown, orgAction: unknown): SpeakerFailureDecision {
  const failure = asRecord(error);
  if (failure?.status === 401) return 'signOut';
  if (messageOf(failure).includes('wrong current password')) return 'silent';
  if (failure?.problem === 'NETWORK_ERROR') return 'noInternet';
  if (asRecord(orgAction)?.type === WrenloTypes.CREATE_DEVICE) return 'leaveToScreen';
  return 'dialog';
}
