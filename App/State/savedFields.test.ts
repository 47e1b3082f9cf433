/*
 * Exercises the restore rules of a saved record and the building of its initial record, both on
 * one small three-field declaration. Its kinds cover a plain value, a map of strings and a field
 * that may be absent.
 */
import { initialRecord, restoreRecord, type SavedFields } from './savedFields';

type Sample = Readonly<{ count: number; drafts: Readonly<Record<string, string>>; found?: Readonly<Record<string, unknown>> }>;

/**
 * `found` starts as `{}`, but its kind also accepts undefined, so a saved copy without it stays
 * without it instead of gaining the empty record.
 */
const FIELDS: SavedFields<Sample> = {
  count: ['number', 0],
  drafts: ['stringsById', {}],
  found: ['record?', {}],
};

describe('restoreRecord', () => {
  test.each([
    ['every field present', { count: 2, drafts: { a: 'x' }, found: { sn: '1' } }, { count: 2, drafts: { a: 'x' }, found: { sn: '1' } }],
    ['a field added since takes its initial value', { count: 2 }, { count: 2, drafts: {} }],
    ['a field whose absence is a value stays absent', { count: 2, drafts: {} }, { count: 2, drafts: {} }],
    ['a field no longer declared is kept', { count: 2, drafts: {}, old: true }, { count: 2, drafts: {}, old: true }],
    ['a present field of the wrong shape refuses the record', { count: 'two' }, null],
    ['not a record', ['count'], null],
  ])('%s', (_name, saved, expected) => {
    expect(restoreRecord(FIELDS, saved)).toEqual(expected);
  });

  test('a complete record comes back as the same object', () => {
    const saved = { count: 1, drafts: {} };
    // `toBe` pins the late copy: the record is spread only when a field must be filled, and the
    // missing `found` fits `record?`.
    expect(restoreRecord(FIELDS, saved)).toBe(saved);
  });
});

test('the initial record holds every declared initial value, frozen', () => {
  const initial = initialRecord(FIELDS);
  expect(initial).toEqual({ count: 0, drafts: {}, found: {} });
  expect(Object.isFrozen(initial)).toBe(true);
});
