/*
 * Checks that a sensor without a zone takes the phone's, and that a route without a date falls
 * back to today in that zone.
 */
import { periodContext } from './periodBinding';

type Props = Parameters<typeof periodContext>[0];

test('a sensor without a zone: the Week and Month views are seen in the phone zone', () => {
  const props = { resident: { _id: 's1' }, route: { params: {} }, now: () => Date.parse('2024-05-16T02:00:00Z'), phoneZone: 'Asia/Tokyo' } as unknown as Props;
  const { zones, date } = periodContext(props);
  expect(zones).toEqual({ view: 'Asia/Tokyo', phone: 'Asia/Tokyo' });
  expect(date).toBe('2024-05-16');
});
