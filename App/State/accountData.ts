/**
 * What the store holds of one account, and the clean-ups that drop it.
 *
 * A session can end without a sign-out: on the web the token lives in the
 * tab's session storage, so closing the tab ends it while the saved copy (the
 * e-mail, the sensors with their live values, cached nights) stays on disk.
 * Start-up and sign-in use these to make sure a window never shows, and a
 * store never keeps, data of an account that is not the signed-in one.
 */
import { type UnknownAction } from 'redux';
import { AccServerActions } from './AccServerRedux';
import { BedSensorActions } from './BedSensorRedux';
import { PushServiceActions } from './PushServiceRedux';
import { WrenloActions } from './WrenloRedux';
import { type RootState } from './index';

type AccountParts = Pick<RootState, 'accServer' | 'bedsensor' | 'wrenlo'>;

const nonEmpty = (value: object | undefined | null): boolean => value != null && Object.keys(value).length > 0;

/** Whether the store holds anything of an account: its user record, devices or cached reports. */
export function holdsAccountData(state: AccountParts): boolean {
  const { accServer, bedsensor, wrenlo } = state;
  return (
    nonEmpty(accServer.user) ||
    accServer.allDevices.length > 0 ||
    bedsensor.devices.length > 0 ||
    bedsensor.followers.length > 0 ||
    bedsensor.routines.length > 0 ||
    nonEmpty(bedsensor.summaryReports) ||
    nonEmpty(bedsensor.todaysReport) ||
    nonEmpty(bedsensor.analyticsReports) ||
    wrenlo.devices.length > 0
  );
}

/** Whether the held user record is the account of `user` (same id, else the same address). */
export function isHeldAccount(state: AccountParts, user: { _id?: unknown; username?: unknown }): boolean {
  const held = state.accServer.user as { _id?: unknown; username?: unknown };
  if (typeof held._id === 'string' && typeof user._id === 'string') return held._id === user._id;
  return (
    typeof held.username === 'string' &&
    typeof user.username === 'string' &&
    held.username.toLowerCase() === user.username.toLowerCase()
  );
}

/** The clean-ups of the account, sensor, speaker and push slices, in that order (the push slice keeps the phone's token). */
export function accountCleanups(): UnknownAction[] {
  return [
    AccServerActions.logoutCleanup(),
    BedSensorActions.logoutCleanup(),
    WrenloActions.logoutCleanup(),
    PushServiceActions.logoutCleanup(),
  ];
}
