/*
 * Checks which page each topic opens.
 */
import { educationUrl } from './educationPage';

// `toString` is inherited by the path table, so only the own-property check sends it to the
// general page.
test.each([
  [undefined, 'https://www.example.test/nocturo-education/'],
  ['sleep', 'https://www.example.test/nocturo-education/'],
  ['hygiene', 'https://www.example.test/nocturo-sleep-hygiene'],
  ['aging', 'https://www.example.test/nocturo-aging'],
  ['stages', 'https://www.example.test/nocturo-sleep-stages'],
  ['toString', 'https://www.example.test/nocturo-education/'],
])('module %s opens %s, over HTTPS whatever the setting names', (module, url) => {
  expect(educationUrl('http://www.example.test', module)).toBe(url);
});
