/*
 * Hands `liveActions` batches of socket messages and compares the whole list of store actions it
 * returns, order included. Small builders make the messages and the action expected for a status
 * that is kept; `seq` tells two statuses of one sensor apart, so a case shows which of them
 * survived.
 */
import { type SocketChannelMessage } from '../Services/LiveConnection';
import { BedSensorActions } from '../State/BedSensorRedux';
import { liveActions } from './WebSocketWorkers';

/**
 * `device_id` is `unknown` so that a case can pass `undefined` for a status that names no sensor.
 */
const status = (device_id: unknown, seq: number): SocketChannelMessage => ({ type: 'device_status updated', data: { device_id, seq } });
/**
 * The padding alone is 65 × 1024 = 66,560 characters, already past the 65,536 of 64 KiB.
 */
const huge = (device_id: string, seq: number): SocketChannelMessage => ({
  type: 'device_status updated',
  data: { device_id, seq, padding: 'x'.repeat(65 * 1024) },
});
const connect: SocketChannelMessage = { type: 'connect', data: true };
const disconnect: SocketChannelMessage = { type: 'disconnect', data: false };
const stored = (device_id: string, seq: number) => BedSensorActions.updateDeviceStatus({ device_id, seq } as never);

test.each([
  ['one status', [status('a', 1)], [stored('a', 1)]],
  ['the last status of each sensor, where it came', [status('a', 1), status('b', 2), status('a', 3)], [stored('b', 2), stored('a', 3)]],
  [
    'connects and disconnects all kept, in order around the statuses',
    [status('a', 1), disconnect, status('a', 2), connect],
    [BedSensorActions.setWebSocketStatus(false), stored('a', 2), BedSensorActions.setWebSocketStatus(true)],
  ],
  ['a status that is not a record or names no sensor is left out', [status('a', 1), { type: 'device_status updated', data: 'x' }, status(undefined, 3)], [stored('a', 1)]],
  [
    'an oversize status (over 64 KiB) is left out: the sensor keeps its last plausible one, where it came',
    [status('a', 1), status('b', 2), huge('a', 3)],
    [stored('a', 1), stored('b', 2)],
  ],
  ['a sensor with only oversize statuses gets none', [huge('a', 1), status('b', 2)], [stored('b', 2)]],
  ['events and notifications change nothing', [{ type: 'event', data: {} }, { type: 'notification', data: {} }], []],
] as const)('%s', (_case, messages, actions) => {
  // Order matters here: for a1, b2, a3 the result is b2, a3, because a sensor's status takes the
  // place of its last message, not its first.
  expect(liveActions(messages as readonly SocketChannelMessage[])).toEqual(actions);
});
