/*
 * Pins down how addresses are read and which of them the FAQ web view may open, using plain
 * strings and no rendering. The same parser serves both sides: it turns the site setting into a
 * host and reads each requested address before the two are compared. The tables therefore
 * concentrate on spellings where a simple text comparison would give a different answer.
 */
import { faqNavigation, faqUrl, parseAddress, siteHost } from './faqPage';

/**
 * Already in the parser's normal form, lower case and without a default port, because
 * faqNavigation normalizes only the address and compares this value as it stands.
 */
const HOST = 'www.orvalex.example';

describe('the FAQ address', () => {
  // Only the host and a non-default port survive from the setting; its scheme and path are
  // replaced. Port 443 disappears, while 8443 is carried into the result.
  test.each([
    ['https://www.orvalex.example', 'https://www.orvalex.example/nocturo-faq/'],
    ['http://www.orvalex.example/', 'https://www.orvalex.example/nocturo-faq/'], // always over HTTPS
    ['https://WWW.Orvalex.example:443/some/page', 'https://www.orvalex.example/nocturo-faq/'],
    ['www.orvalex.example', 'https://www.orvalex.example/nocturo-faq/'], // a bare host name
    ['https://www.orvalex.example:8443', 'https://www.orvalex.example:8443/nocturo-faq/'],
  ])('%s → %s', (setting, url) => {
    expect(faqUrl(setting)).toBe(url);
  });
});

describe('navigation of the FAQ web view', () => {
  // For the row with the back-slash, the authority ends at that character, leaving evil.test as
  // the host; for the row with the user part, the text after the last @ is taken, which gives
  // evil.test again. Both differ from HOST and go outside.
  test.each([
    // url, top frame, decision
    ['https://www.orvalex.example/nocturo-faq/', true, 'load'],
    ['https://www.orvalex.example/nocturo-faq/#q3', true, 'load'],
    ['https://www.orvalex.example:443/other', true, 'load'],
    ['HTTPS://WWW.ORVALEX.EXAMPLE/x', true, 'load'],
    ['http://www.orvalex.example/nocturo-faq/', true, 'external'], // not over HTTPS
    ['https://shop.orvalex.example/', true, 'external'], // another host
    ['https://www.orvalex.example.evil.test/', true, 'external'],
    ['https://www.orvalex.example@evil.test/', true, 'external'], // a user part is not the host
    ['https://evil.test\\@www.orvalex.example/', true, 'external'], // back-slash ends the host
    ['https://evil.test/?next=https://www.orvalex.example/', true, 'external'],
    ['https://www.orvalex.example:8443/', true, 'external'],
    [' \thttps://www.orvalex.example/faq ', true, 'load'], // spaces around and tabs inside are ignored
    ['https://www.orv\nalex.example/', true, 'load'],
    ['mailto:support@orvalex.example', true, 'external'],
    ['tel:+18005550199', true, 'external'],
    ['javascript:alert(1)', true, 'block'],
    ['data:text/html,hi', true, 'block'],
    ['file:///etc/hosts', true, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['not an address', true, 'block'],
    ['https://video.example/embed/1', false, 'load'], // embedded frames may show HTTPS pages
    ['about:blank', false, 'load'],
    ['http://video.example/embed/1', false, 'block'],
    ['javascript:void(0)', false, 'block'],
  ] as const)('%j (top frame %s) → %s', (url, top, decision) => {
    expect(faqNavigation(url, HOST, top)).toBe(decision);
  });

  test('with an empty site setting, nothing loads in the web view', () => {
    expect(siteHost('')).toBe('');
    expect(faqNavigation('https://www.orvalex.example/', siteHost(''), true)).toBe('external');
  });

  test('parseAddress keeps a non-default port and removes the default one', () => {
    expect(parseAddress('https://h.example:443/')).toEqual({ scheme: 'https', host: 'h.example' });
    expect(parseAddress('http://h.example:80/')).toEqual({ scheme: 'http', host: 'h.example' });
    // The port is compared as text with the default of its own scheme, 443 here, and then written
    // as a number, so 0080 is kept as 80.
    expect(parseAddress('https://h.example:0080/')).toEqual({ scheme: 'https', host: 'h.example:80' });
    expect(parseAddress('https://[::1]/')).toEqual({ scheme: 'https', host: '[::1]' });
  });
});
