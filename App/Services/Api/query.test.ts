/*
 * Pins the exact text the query helpers produce, because back ends receive it unchanged by the
 * HTTP library.
 */
import { queryString, segment, withQuery } from './query';

// Null, undefined and '' all become "name="; false and 7 are written out as text.
test.each([
  [[['a', 'x y']], 'a=x%20y'],
  [[['a', "-_.!~*'()"]], "a=-_.!~*'()"],
  [[['a', null], ['b', undefined], ['c', '']], 'a=&b=&c='],
  [[['count', 7], ['flag', false]], 'count=7&flag=false'],
  [[['z', '1'], ['a', '2']], 'z=1&a=2'],
] as const)('queryString(%j) is %p', (pairs, expected) => {
  expect(queryString(pairs)).toBe(expected);
});

test('withQuery attaches the query after a "?"', () => {
  expect(withQuery('weather', [['q', 'a&b']])).toBe('weather?q=a%26b');
});

test.each([
  ['abc123', 'abc123'],
  ['a/b', 'a%2Fb'],
  [undefined, 'undefined'],
])('segment(%p) is %p', (id, expected) => {
  expect(segment(id)).toBe(expected);
});
