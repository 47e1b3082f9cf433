/**
 * The platform part of the shared time picker. The shared component resolves the label, the
 * start value and the locale; a platform form only renders and reports.
 * Invariants: `onPick` gets a valid Date; `onCancel` is called once per closed dialog that chose
 * nothing (forms without a dialog never call it). A change of `openRequest` opens the picker as a
 * tap on it does; its first value opens nothing, and forms that are always open ignore it.
 */
import React from 'react';

export type TimePickerMode = 'time' | 'date' | 'datetime';

/** The colours of the picker's button, named by the caller from its theme. */
export interface PickerButtonColors {
  readonly background: string;
  readonly label: string;
}

export interface PlatformTimePickerProps {
  mode: TimePickerMode;
  /** Where the picker starts: the value, or now when there is none. */
  value: Date;
  /** False while the caller has no value (the web input then stays empty). */
  hasValue: boolean;
  /** Button label, already formatted (or the placeholder). */
  label: string;
  /** Date-formatting locale code ("zh-cn", "fr", "en-ca"). */
  locale: string;
  onPick: (date: Date) => void;
  onCancel: () => void;
  /** Raised by a caller whose own control opens the picker (a tap on a whole row). */
  openRequest?: number;
  colors: PickerButtonColors;
  testID: string;
}

/** Runs `open` after each change of `request`, not for its first value. */
export function useOpenRequest(request: number | undefined, open: () => void): void {
  const seen = React.useRef(request);
  const latest = React.useRef(open);
  latest.current = open;
  React.useEffect(() => {
    if (request === seen.current) return;
    seen.current = request;
    latest.current();
  }, [request]);
}

export type PlatformTimePicker = (props: PlatformTimePickerProps) => React.JSX.Element;

/** Whether a form opens a dialog from a face of its own (a button), rather than being an always-open wheel. */
export type TimePickerOpensDialog = boolean;
