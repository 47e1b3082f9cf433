/*
 * Checks the stored-location, search-text and picked-result helpers on plain objects, with no
 * picker rendered.
 */
import { locationOfResult, resultLine, searchQuery, shownLocation } from './weatherLocation';

// The second row has three of its four parts, yet the expected text is empty and not "Lyon,
// France": one missing part blanks the whole line. A missing key does the same although all three
// names are there.
test.each([
  ['a whole location', { location_key: '2608', city: 'Lyon', region: 'Rhone', country: 'France' }, 'Lyon, Rhone, France'],
  ['an empty region', { location_key: '2608', city: 'Lyon', region: '', country: 'France' }, ''],
  ['no key', { city: 'Lyon', region: 'Rhone', country: 'France' }, ''],
  ['nothing', undefined, ''],
])('shown location of %s', (_name, location, shown) => {
  expect(shownLocation(location)).toBe(shown);
});

// The typed " par " comes back with its spaces, because the helper does not trim.
test('an empty field searches for the shown city, or for the empty text', () => {
  expect(searchQuery('', 'Lyon, Rhone, France')).toBe('Lyon');
  expect(searchQuery('', '')).toBe('');
  expect(searchQuery(' par ', 'Lyon, Rhone, France')).toBe(' par ');
});

// Empty parts are dropped before joining, so a missing region leaves no doubled comma.
test('a picked result becomes the location; missing parts are empty texts and left out of its row', () => {
  const paris = { Key: '623', LocalizedName: 'Paris', AdministrativeArea: { LocalizedName: 'Île-de-France' }, Country: { LocalizedName: 'France' } };
  expect(locationOfResult(paris)).toEqual({ location_key: '623', city: 'Paris', region: 'Île-de-France', country: 'France' });
  expect(resultLine(paris)).toBe('Paris, Île-de-France, France');
  expect(locationOfResult({ Key: '1', LocalizedName: 'Nowhere' })).toEqual({ location_key: '1', city: 'Nowhere', region: '', country: '' });
  expect(resultLine({ Key: '1', LocalizedName: 'Nowhere', Country: { LocalizedName: 'Atlantis' } })).toBe('Nowhere, Atlantis');
});
