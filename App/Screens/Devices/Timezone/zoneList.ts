/**
 * The zones offered on the time-zone screen and the country the picker starts on, from the country
 * table (countries-and-timezones). Zone list, each id once: the record's zone, the phone's zone, then
 * the chosen country's zones in the table's order that the Spanish name list names.
 */
import { getCountryForTimezone, getTimezonesForCountry } from 'countries-and-timezones';
import { type TextKey } from '../../../I18n';
import { TimezoneNames } from './TimezoneNames';

export interface CountryOption {
  _id: string;
  key: TextKey;
}

export const COUNTRY_OPTIONS: readonly CountryOption[] = [
  { _id: 'CA', key: '$country_CA' },
  { _id: 'US', key: '$country_US' },
  { _id: 'GB', key: '$country_GB' },
  { _id: 'CN', key: '$country_CN' },
  { _id: 'AU', key: '$country_AU' },
];

export const DEFAULT_COUNTRY = 'CA';

/** The country the table gives for a zone; "CA" without a zone or when the table knows none. */
export function initialCountry(zoneId: string | undefined): string {
  if (!zoneId) return DEFAULT_COUNTRY;
  try {
    return getCountryForTimezone(zoneId)?.id ?? DEFAULT_COUNTRY;
  } catch {
    return DEFAULT_COUNTRY;
  }
}

function zonesOfCountry(country: string): string[] {
  try {
    return (getTimezonesForCountry(country) ?? []).map((z) => z.name);
  } catch {
    return [];
  }
}

export function zoneList(currentZone: string | undefined, phoneZone: string, country: string): string[] {
  const list: string[] = [];
  const add = (id: string | undefined) => {
    if (id && !list.includes(id)) list.push(id);
  };
  add(currentZone);
  add(phoneZone);
  for (const id of zonesOfCountry(country)) if (TimezoneNames.hasSpanishName(id)) add(id);
  return list;
}
