/**
 * App-wide text defaults: every text and text field follows the system font size, up to 1.3 times.
 *
 * React 19 ignores `defaultProps` on function components, and React Native's `Text` and `TextInput` are
 * function components on the phone, so the old `Text.defaultProps = ...` no longer applies. This module
 * applies the defaults in the form each component still honours:
 * - a class component: its static `defaultProps` (what the test renderer's mocks are);
 * - a forwardRef component: its render function, wrapped to fill the defaults in;
 * - a plain function component: the `react-native` export is redefined to a wrapper that fills them in
 *   (imports read `ReactNative.Text` at each use, so every later draw gets the wrapper).
 * A prop given by the caller always wins (tab labels set 1, many screens 1.4). Anything that cannot be
 * patched is left as it is and reported; a failure never stops start-up. Browsers do not scale text by the
 * system font size, so on the web the defaults have nothing to act on.
 * Must run before the first draw (the entry calls it before registering the root component).
 */
import * as React from 'react';

export const TEXT_DEFAULTS = { allowFontScaling: true, maxFontSizeMultiplier: 1.3 } as const;

export type TextDefaultsOutcome = 'defaultProps' | 'render' | 'export' | 'skipped';

type Props = Record<string, unknown>;
type Patchable = { defaultProps?: Props; render?: (props: Props, ref: unknown) => React.ReactNode } & object;

const PATCHED = Symbol.for('nocturo.textDefaults');

function withDefaults(props: Props): Props {
  let merged: Props | null = null;
  for (const [key, value] of Object.entries(TEXT_DEFAULTS)) {
    if (props[key] === undefined) {
      merged ??= { ...props };
      merged[key] = value;
    }
  }
  return merged ?? props;
}

function isClassComponent(target: unknown): boolean {
  return typeof target === 'function' && Boolean((target as { prototype?: { isReactComponent?: unknown } }).prototype?.isReactComponent);
}

/** Applies the defaults to one component held under `name` by `holder`; returns how. */
export function applyTextDefaultsTo(holder: Record<string, unknown>, name: string): TextDefaultsOutcome {
  try {
    const target = holder[name] as Patchable | undefined;
    if (target == null) return 'skipped';
    if ((target as Record<symbol, unknown>)[PATCHED]) return (target as Record<symbol, TextDefaultsOutcome>)[PATCHED];
    if (isClassComponent(target)) {
      target.defaultProps = { ...TEXT_DEFAULTS, ...target.defaultProps };
      (target as Record<symbol, unknown>)[PATCHED] = 'defaultProps';
      return 'defaultProps';
    }
    if (typeof target === 'object' && typeof target.render === 'function') {
      const render = target.render;
      target.render = (props: Props, ref: unknown) => render(withDefaults(props), ref);
      (target as Record<symbol, unknown>)[PATCHED] = 'render';
      return 'render';
    }
    if (typeof target === 'function') {
      const Original = target as unknown as React.ComponentType<Props>;
      const Wrapped = (props: Props) => React.createElement(Original, withDefaults(props));
      Object.assign(Wrapped, Original);
      (Wrapped as unknown as { displayName: string }).displayName =
        (Original as { displayName?: string }).displayName ?? name;
      (Wrapped as unknown as Record<symbol, unknown>)[PATCHED] = 'export';
      Object.defineProperty(holder, name, { value: Wrapped, configurable: true, enumerable: true, writable: true });
      return 'export';
    }
    return 'skipped';
  } catch {
    return 'skipped';
  }
}

/** Sets the defaults on `Text` and `TextInput`; safe to call more than once. */
export function applyTextDefaults(): { Text: TextDefaultsOutcome; TextInput: TextDefaultsOutcome } {
  // The module's own exports object, not a namespace copy: that object is what every import reads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const holder = require('react-native') as Record<string, unknown>;
  return { Text: applyTextDefaultsTo(holder, 'Text'), TextInput: applyTextDefaultsTo(holder, 'TextInput') };
}
