/*
 * Pins down when a slice record keeps its identity and when it is replaced, first through `merge`
 * alone, then through a reducer built from a handler table. Identity matters because an unchanged
 * record must come back as the very same object, not an equal copy.
 */
import { type UnknownAction } from 'redux';
import { args, createActions } from './createActions';
import { createReducer, merge } from './record';

describe('merge', () => {
  type Rec = { a: number; b: number[]; c: string | null; d?: { x: number } };
  // The record is shared by the tests below; freezing it makes a direct write to its fields throw
  // in strict mode.
  const record: Readonly<Rec> = Object.freeze({ a: 1, b: [1], c: null, d: { x: 1 } });

  test('a merge that changes no value returns the same record', () => {
    expect(merge(record, { a: 1, b: record.b, c: null })).toBe(record);
    expect(merge(record, {})).toBe(record);
  });

  test('changed fields are replaced, others kept, the original untouched', () => {
    const next = merge(record, { a: 2, c: 'x' });
    expect(next).toEqual({ a: 2, b: [1], c: 'x', d: { x: 1 } });
    expect(next.b).toBe(record.b);
    expect(record.a).toBe(1);
  });

  test('a new list replaces the old one whole, even when equal', () => {
    // `Object.is` compares the two `[1]` arrays by reference, so equal content still counts as a
    // change.
    expect(merge(record, { b: [1] })).not.toBe(record);
  });

  test('a field not yet present is added; undefined removes a field', () => {
    const grown = merge(record as Record<string, unknown>, { e: 5 });
    expect(grown.e).toBe(5);
    const shrunk = merge(record, { d: undefined });
    expect('d' in shrunk).toBe(false);
    // With `d` already absent, `merge` skips the key before making any copy.
    expect(merge(shrunk, { d: undefined })).toBe(shrunk);
  });
});

describe('createReducer', () => {
  const group = createActions('t', { bump: args<(by: number) => void>()('by'), reset: null });
  const reducer = createReducer({ n: 0 }, (on) => [
    on(group.Creators, {
      bump: (state, { by }) => merge(state, { n: state.n + by }),
      reset: (state) => merge(state, { n: 0 }),
    }),
  ]);

  test('handled types run their reducer; the initial record stands in for undefined', () => {
    expect(reducer(undefined, group.Creators.bump(2))).toEqual({ n: 2 });
  });

  // `toString` and `constructor` are inherited by every plain object, so these rows fail if the
  // reducer looks up handlers without its own-property check.
  test.each<UnknownAction>([{ type: 'other' }, { type: 'toString' }, { type: 'constructor' }, { type: '' }])(
    'type %o leaves the record the same object',
    (action) => {
      const state = { n: 3 };
      expect(reducer(state, action)).toBe(state);
    },
  );
});
