/*
 * Checks how a device list and a selected id become what the screens read. The first tests call
 * the plain decoders with complete, partial and malformed records; the later ones run the
 * selectors on states built over the reducer's initial tree. Those compare results by identity,
 * since keeping the same object is what spares a bound screen a render, and their calls build on
 * each other because a selector remembers its last answer.
 */
import { rootReducer, type RootState } from './index';
import { liveBedStatus, makeSelectReportSensor, NO_SENSOR, selectSelectedSensor, sensorAsSeen } from './selectedSensor';

const initial = rootReducer(undefined, { type: '@@test/INIT' });
const withSensors = (devices: unknown[], selectedDeviceId: string | null): RootState => ({
  ...initial,
  bedsensor: { ...initial.bedsensor, devices: devices as RootState['bedsensor']['devices'], selectedDeviceId },
});

// In the last row `s2` matches no entry, so `listedRecord` gives null and the zone of the listed
// but unselected sensor must not be used.
test.each([
  ['a sensor in its own zone', { _id: 's1', timezone: { id: 'Asia/Kolkata' } }, 's1', 'Asia/Kolkata'],
  ['a sensor without a zone', { _id: 's1' }, 's1', 'America/Vancouver'],
  ['a sensor with an empty zone record', { _id: 's1', timezone: {} }, 's1', 'America/Vancouver'],
  ['a sensor whose zone the platform does not know', { _id: 's1', timezone: { id: 'Mars/Olympus_Mons' } }, 's1', 'America/Vancouver'],
  ['a zone that is not a text', { _id: 's1', timezone: { id: 42 } }, 's1', 'America/Vancouver'],
  ['no sensor selected', { _id: 's1', timezone: { id: 'Asia/Kolkata' } }, null, 'America/Vancouver'],
  ['a selected sensor that is not listed', { _id: 's1', timezone: { id: 'Asia/Kolkata' } }, 's2', 'America/Vancouver'],
])('zone of %s', (_case, device, id, zone) => {
  expect(sensorAsSeen([device], id).zone).toBe(zone);
});

test('the selected record is the listed one with that id; none without a selection or a list', () => {
  const a = { _id: 'a' };
  const b = { _id: 'b' };
  // The null and the text stand before the match on purpose: the lookup has to step over entries
  // that are not records without failing on their `_id`.
  expect(sensorAsSeen([a, null, 'x', b], 'b').device).toBe(b);
  expect(sensorAsSeen([a, b], null).device).toBeNull();
  expect(sensorAsSeen(undefined, 'a').device).toBeNull();
});

// `shared` is true only for a literal true, so 'yes' reads as false, while `calibrated` goes
// through `Boolean`, where any truthy value would count.
test.each([
  ['a full record', { _id: 's', name: 'Mom', calibrated: true, is_shared: true }, { name: 'Mom', calibrated: true, shared: true }],
  ['a record without the fields', { _id: 's' }, { name: '', calibrated: false, shared: false }],
  ['fields of the wrong type', { _id: 's', name: 7, is_shared: 'yes' }, { name: '', calibrated: false, shared: false }],
])('the decoded fields of %s', (_case, device, decoded) => {
  expect(sensorAsSeen([device], 's')).toMatchObject(decoded);
});

test('a malformed live status reads as not installed, offline and out of bed', () => {
  const none = { inst: false, online: false, inbed: false, lastInBed: undefined, lastOffBed: undefined };
  expect(liveBedStatus({ device_status: 'broken' })).toEqual(none);
  expect(liveBedStatus({ device_status: { bed_sensor: [] } })).toEqual(none);
  // The number 1 in `inst` comes out as true through `Boolean`, and the missing `last_offbed`
  // stays undefined.
  expect(liveBedStatus({ device_status: { bed_sensor: { inst: 1, online: true, inbed: true, last_inbed: '2024-05-14T05:00:00Z' } } })).toEqual({
    ...none,
    inst: true,
    online: true,
    inbed: true,
    lastInBed: '2024-05-14T05:00:00Z',
  });
});

test('the selector keeps its answer while the selected record stays the same, and follows a new one', () => {
  const sensor = { _id: 's1', timezone: { id: 'Europe/Paris' } };
  const other = { _id: 's2' };
  const state = withSensors([sensor, other], 's1');
  const first = selectSelectedSensor(state);
  // Another sensor's live status replaces the list but not the selected record.
  expect(selectSelectedSensor(withSensors([sensor, { ...other, device_status: {} }], 's1'))).toBe(first);
  // Only a new object for the selected record ends the memo, since the selector compares the
  // record by reference and not by content.
  const changed = { ...sensor, device_status: { bed_sensor: { online: true } } };
  const next = selectSelectedSensor(withSensors([changed, other], 's1'));
  expect(next).not.toBe(first);
  expect(next.live.online).toBe(true);
  expect(next.zone).toBe('Europe/Paris');
});

test('the report views get the record without its live status, kept while the fields they read keep their values', () => {
  const select = makeSelectReportSensor();
  const sensor = { _id: 's1', name: 'Mom', timezone: { id: 'Europe/Paris' }, device_status: { bed_sensor: { online: false } } };
  const first = select(withSensors([sensor], 's1'));
  expect(first.device).toEqual({ _id: 's1', name: 'Mom', timezone: { id: 'Europe/Paris' } });
  expect(first.zone).toBe('Europe/Paris');
  // The spread makes a new record, but the report fields keep their values and `timezone` is still
  // the same object, so the field-by-field comparison finds no change. A `timezone` rebuilt with
  // equal content would count as a change.
  expect(select(withSensors([{ ...sensor, device_status: { bed_sensor: { online: true } } }], 's1'))).toBe(first);
  expect(select(withSensors([{ ...sensor, name: 'Dad' }], 's1')).device.name).toBe('Dad');
  // The id goes from `s1` to null, so the memo misses and the projection falls back to `NO_SENSOR`
  // with the default zone.
  expect(select(withSensors([sensor], null))).toEqual({ id: null, device: NO_SENSOR, zone: 'America/Vancouver' });
});
