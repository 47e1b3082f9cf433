/**
 * The weather routine's city: what the picker shows for a stored location, what it searches for
 * from an empty field, and the location a picked search result becomes. A result lacking its region
 * or country shows the parts it has and stores the empty text for the missing ones (such a location
 * then shows no city until another is picked, as any incomplete stored location).
 */
import { type CitySearchResult, type WeatherLocation } from '../../../Services/Records';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "city, region, country" when the key and all three names are there; else empty. */
export function shownLocation(location: WeatherLocation | null | undefined): string {
  if (!location || typeof location !== 'object') return '';
  const parts = [location.location_key, location.city, location.region, location.country].map(textOf);
  return parts.every((part) => part !== '') ? parts.slice(1).join(', ') : '';
}

/** The typed text as it is, or, for an empty field, the shown city's name (before its first comma). */
export function searchQuery(typed: string, shown: string): string {
  if (typed !== '') return typed;
  const comma = shown.indexOf(',');
  return comma < 0 ? shown : shown.slice(0, comma);
}

export function locationOfResult(result: CitySearchResult): WeatherLocation {
  return {
    location_key: textOf(result.Key),
    city: textOf(result.LocalizedName),
    region: textOf(result.AdministrativeArea?.LocalizedName),
    country: textOf(result.Country?.LocalizedName),
  };
}

/** A result row: the names it has, joined by a comma and a space. */
export function resultLine(result: CitySearchResult): string {
  return [result.LocalizedName, result.AdministrativeArea?.LocalizedName, result.Country?.LocalizedName]
    .map(textOf)
    .filter((part) => part !== '')
    .join(', ');
}
