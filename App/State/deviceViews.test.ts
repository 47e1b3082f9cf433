/*
 * Checks by object identity when the selector from devicesAsShown hands back its earlier list and
 * when it passes on the new one, using a view that shows only whether a sensor is online.
 */
import { type BedSensorDevice } from '../Services/Records';
import { devicesAsShown } from './deviceViews';

const sensor = (id: string, online: boolean, inbed: boolean, extra: object = {}): BedSensorDevice =>
  ({ _id: id, name: id, type: 'bdsnr', device_status: { device_id: id, bed_sensor: { online, inbed } }, ...extra }) as BedSensorDevice;
const online = (d: BedSensorDevice) => Boolean(d.device_status?.bed_sensor?.online);

test('a new status that changes nothing the view shows leaves the list the view got', () => {
  const select = devicesAsShown(online);
  const first = select([sensor('a', true, false), sensor('b', false, false)]);
  // Sensor a is a new record whose `inbed` changed but whose `online` did not, so the first list
  // must come back.
  expect(select([sensor('a', true, true), first[1]])).toBe(first);
});

test.each([
  ['what the view shows of a status', [sensor('a', false, false), sensor('b', false, false)]],
  ['another field of a record', [sensor('a', true, false, { name: 'Bed' }), sensor('b', false, false)]],
  ['the number of sensors', [sensor('a', true, false)]],
])('a change of %s gives the new list', (_case, next) => {
  // The selector remembers its last list, so each case builds its own.
  const select = devicesAsShown(online);
  select([sensor('a', true, false), sensor('b', false, false)]);
  expect(select(next)).toBe(next);
});
