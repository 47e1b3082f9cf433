/**
 * Where a sensor stands: the fixed table of place codes and their room names, in ascending code order.
 * The names are looked up once, when the table is first read, in the locale current then.
 */
import { I18n, type TextKey } from '../../../I18n';

const PLACE_KEYS: readonly (readonly [number, TextKey])[] = [
  [0, '$reports_place_notinuse'],
  [4, '$reports_place_bathroom'],
  [5, '$reports_place_bedroom'],
  [14, '$reports_place_diningroom'],
  [17, '$reports_place_entry'],
  [19, '$reports_place_mainfloor'],
  [20, '$reports_place_upstairs'],
  [22, '$reports_place_basement'],
  [25, '$reports_place_garage'],
  [29, '$reports_place_kitchen'],
  [30, '$reports_place_laundryroom'],
  [37, '$reports_place_outside'],
  [42, '$reports_place_stairway'],
  [46, '$reports_place_livingroom'],
  [87, '$reports_place_frontdoor'],
  [88, '$reports_place_backdoor'],
  [255, '$reports_unknown'],
];

export const UNKNOWN_PLACE = 255;
export const DEFAULT_PLACE = 5;

export interface PlaceLabel {
  code: number;
  label: string;
}

let table: readonly PlaceLabel[] | null = null;

function placeTable(): readonly PlaceLabel[] {
  table ??= PLACE_KEYS.map(([code, key]) => ({ code, label: I18n.t(key) }));
  return table;
}

export const PlaceLabels = {
  /** Every entry in code order. */
  list: (): readonly PlaceLabel[] => placeTable(),
  label: (code: number): string | undefined => placeTable().find((p) => p.code === code)?.label,
};

/** The picker's options: every name but the first ("Not In Use"), in code order. */
export const placeOptions = (): string[] => placeTable().slice(1).map((p) => p.label);

/** The picker's start value for a place code: its name, the empty text for code 0. */
export const placeInitialValue = (code: number): string => (code === 0 ? '' : (PlaceLabels.label(code) ?? ''));

/** The code, as text, of the first entry named `label`; "255" when none is. */
export function placeCodeOf(label: string): string {
  return String(placeTable().find((p) => p.label === label)?.code ?? UNKNOWN_PLACE);
}
