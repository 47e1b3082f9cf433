import { PasswordRules, isAcceptablePassword, validateEmail } from './index';

const { hasWhitespace, hasAllCharacterClasses, isLongEnough } = PasswordRules;

describe('PasswordRules', () => {
  test.each([
    // text, whitespace, all classes, long enough
    ['Ab1!x', false, true, false], // five characters with every class: only the length fails
    ['abcdefGHIJ123456', false, false, true], // letters and digits only
    ['Abcdef1-', false, false, true], // hyphen is not special
    ['Abcdef1_', false, false, true], // underscore is not special
    ['Abcdef1[]', false, false, true], // square brackets are not special
    ['ABCDEé1!', false, false, true], // the only lower-case letter carries an accent
    ['Abcdef1！', false, false, true], // full-width exclamation mark is not special
    ['Ａbcdef1!', false, false, true], // full-width upper-case letter does not count
    ['Abcde１!', false, false, true], // full-width digit does not count
    ['Abc\tde1!', true, true, true], // tab
    ['Abc\u00a0de1!', true, true, true], // no-break space
    [' Abcde1!', true, true, true], // space at the start
    ['Abcde1! ', true, true, true], // space at the end
    ['Abc\u2028de1!', true, true, true], // line separator
    ['Abc\u3000de1!', true, true, true], // ideographic space
    ['Abc\ufeffde1!', true, true, true], // byte-order mark counts
    ['Abc\u0085de1!', false, true, true], // next line does not count
    ['', false, false, false], // the empty text
    ['Ab1!😀', false, true, true], // the emoji adds 2: six code units
    ['Ab1!😀'.slice(0, 4), false, true, false],
  ])('%j', (text, whitespace, classes, long) => {
    expect([hasWhitespace(text), hasAllCharacterClasses(text), isLongEnough(text)]).toEqual([whitespace, classes, long]);
    expect(isAcceptablePassword(text)).toBe(!whitespace && classes && long);
  });

  test.each(['!', '@', '#', '$', '%', '^', '&', '*', '(', ')', ',', '.', '?', '"', ':', '{', '}', '|', '<', '>'])(
    'special character %s completes the classes',
    (special) => {
      expect(hasAllCharacterClasses(`Abcde1${special}`)).toBe(true);
    },
  );

  test.each(['-', '_', '+', '=', '~', "'", ';', '/', '\\', '[', ']', '`'])('%s is not special', (other) => {
    expect(hasAllCharacterClasses(`Abcde1${other}`)).toBe(false);
  });
});

describe('validateEmail', () => {
  test.each([
    ['demo@nocturo.test', true],
    ['first.last@sub.example.com', true],
    ['a@b.co', true],
    ['"quoted local"@example.com', true],
    ['"a@b"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['user@[999.999.999.999]', true], // any one-to-three-digit groups
    ['user@my-host.example.org', true],
    ['x+tag@example.com', true],
    ['', false],
    [' demo@nocturo.test', false], // space before
    ['demo@nocturo.test ', false], // space after
    ['demo@nocturo.t', false], // last label of one letter
    ['demo@nocturo.t3', false], // last label with a digit
    ['demo@localhost', false], // no full stop in the domain
    ['.demo@nocturo.test', false],
    ['demo.@nocturo.test', false],
    ['de..mo@nocturo.test', false],
    ['de mo@nocturo.test', false],
    ['de,mo@nocturo.test', false],
    ['demo@@nocturo.test', false],
    ['demo', false],
    ['"line\nbreak"@example.com', false],
    ['user@[1.2.3]', false],
    ['user@[1234.1.1.1]', false],
    ['user@exa_mple.com', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
