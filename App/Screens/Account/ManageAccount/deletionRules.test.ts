/*
 * Checks the pure rules that gate account deletion, with no screen rendered and no store built.
 * The first table starts from a gate that passes and overrides a field or two per row, so a
 * changed result traces back to that override. The other two tables pair a stored failure with the
 * action recorded beside it, because the failure alone does not tell which request it belongs to.
 */
import { AccServerTypes } from '../../../State';
import { canDelete, isDeviceListFailure, showsDeletionFailure, type DeletionGate } from './deletionRules';

const DEVICES = [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }];
const ALL = { a: true, b: true, c: true };
const READY: DeletionGate = { freshList: true, devices: DEVICES, ticks: ALL, confirmToDelete: true, deleting: false };

// Ticks are matched by device key, not counted: a, b and x are three ticks for three devices, yet
// c is missing and the gate stays shut. An empty list passes the tick check by itself, so only
// freshList separates its two rows.
test.each([
  ['everything ticked on this visit\'s list', {}, true],
  ['list not yet arrived (stale or failed)', { freshList: false }, false],
  ['one device unticked', { ticks: { a: true, b: false, c: true } }, false],
  ['one device never ticked', { ticks: { a: true, c: true } }, false],
  ['confirmation unticked', { confirmToDelete: false }, false],
  ['a deletion running', { deleting: true }, false],
  ['fresh empty list, confirmation alone', { devices: [], ticks: {} }, true],
  ['stale empty list before the reply', { freshList: false, devices: [], ticks: {} }, false],
  ['ticks of another device do not count', { ticks: { a: true, b: true, x: true } }, false],
])('%s → %s', (_name, change, expected) => {
  expect(canDelete({ ...READY, ...change })).toBe(expected);
});

test.each([
  [{ ok: false, status: 500, problem: 'SERVER_ERROR' }, { type: AccServerTypes.DELETE_USER }, true],
  [{ message: 'boom' }, { type: AccServerTypes.DELETE_USER }, true],
  [{ ok: false, status: 401, problem: 'CLIENT_ERROR' }, { type: AccServerTypes.DELETE_USER }, false], // signs out
  [{ ok: false, status: null, problem: 'NETWORK_ERROR' }, { type: AccServerTypes.DELETE_USER }, false], // no-internet screen
  [{ ok: false, status: 500, problem: 'SERVER_ERROR' }, { type: AccServerTypes.GET_USER_PROFILE }, false], // not the deletion's
  [null, { type: AccServerTypes.DELETE_USER }, false],
])('failure %j of %j is shown: %s', (error, action, shown) => {
  expect(showsDeletionFailure(error, action)).toBe(shown);
});

// The DELETE_USER row keeps a failed deletion from marking the device list as failed.
test.each([
  [{ ok: false, status: 500 }, { type: AccServerTypes.GET_ALL_DEVICES }, true],
  [{ ok: false, status: 500 }, { type: AccServerTypes.DELETE_USER }, false],
  [null, { type: AccServerTypes.GET_ALL_DEVICES }, false],
])('failure %j of %j is the device list\'s: %s', (error, action, mine) => {
  expect(isDeviceListFailure(error, action)).toBe(mine);
});
