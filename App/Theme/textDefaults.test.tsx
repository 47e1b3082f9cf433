/*
 * Runs applyTextDefaults on the real react-native module and applyTextDefaultsTo on small holder
 * objects. The first test reads the props of rendered elements; the next two let throwaway
 * components record the props they receive. The react-native patch is not undone, so it lasts for
 * the rest of the file.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { TEXT_DEFAULTS, applyTextDefaults, applyTextDefaultsTo } from './textDefaults';

describe('applyTextDefaults', () => {
  test('texts and text fields get font scaling capped at 1.3; a text that sets its own cap keeps it', () => {
    applyTextDefaults();
    render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="own" maxFontSizeMultiplier={1}>
          b
        </Text>
        <TextInput testID="field" />
      </>,
    );
    expect(screen.getByTestId('plain').props).toMatchObject(TEXT_DEFAULTS);
    expect(screen.getByTestId('own').props.maxFontSizeMultiplier).toBe(1);
    expect(screen.getByTestId('field').props).toMatchObject(TEXT_DEFAULTS);
  });

  test('a plain function component is replaced by a wrapper that fills the defaults in', () => {
    const seen: Record<string, unknown>[] = [];
    function Plain(props: Record<string, unknown>) {
      seen.push(props);
      return null;
    }
    const holder: Record<string, unknown> = { Plain };
    expect(applyTextDefaultsTo(holder, 'Plain')).toBe('export');
    const Wrapped = holder.Plain as React.ComponentType<Record<string, unknown>>;
    render(<Wrapped maxFontSizeMultiplier={1.4} />);
    // 1.4 stays because only undefined props are filled in.
    expect(seen[0]).toEqual({ allowFontScaling: true, maxFontSizeMultiplier: 1.4 });
    // The second call finds the mark on the wrapper and returns the stored outcome, so nothing is
    // wrapped twice.
    expect(applyTextDefaultsTo(holder, 'Plain')).toBe('export');
    expect(holder.Plain).toBe(Wrapped);
  });

  test('a forwardRef component gets its render wrapped', () => {
    const seen: Record<string, unknown>[] = [];
    const Forwarded = React.forwardRef<unknown, Record<string, unknown>>((props, _ref) => {
      seen.push(props);
      return null;
    });
    expect(applyTextDefaultsTo({ Forwarded }, 'Forwarded')).toBe('render');
    render(<Forwarded />);
    expect(seen[0]).toEqual(TEXT_DEFAULTS);
  });

  test('an export that cannot be redefined is skipped without an error', () => {
    // Freezing makes the property non-configurable, so Object.defineProperty throws inside
    // applyTextDefaultsTo, which catches the error and answers 'skipped'.
    const holder = Object.freeze({ Frozen: () => null }) as Record<string, unknown>;
    expect(applyTextDefaultsTo(holder, 'Frozen')).toBe('skipped');
    expect(applyTextDefaultsTo({}, 'Missing')).toBe('skipped');
  });
});
