// The places that the city search of the sensor back end knows, in the weather service's own
// field names. Keys are the stand-in's own, stable across runs.

export interface CitySearchResult {
  Key: string;
  LocalizedName: string;
  AdministrativeArea: { LocalizedName: string };
  Country: { LocalizedName: string };
}

const PLACES: [string, string, string, string][] = [
  ['53286', 'Vancouver', 'British Columbia', 'Canada'],
  ['47168', 'Victoria', 'British Columbia', 'Canada'],
  ['47171', 'Burnaby', 'British Columbia', 'Canada'],
  ['55488', 'Toronto', 'Ontario', 'Canada'],
  ['55489', 'London', 'Ontario', 'Canada'],
  ['56186', 'Montréal', 'Quebec', 'Canada'],
  ['46995', 'Québec', 'Quebec', 'Canada'],
  ['351409', 'Seattle', 'Washington', 'United States'],
  ['350473', 'Portland', 'Oregon', 'United States'],
  ['340118', 'Portland', 'Maine', 'United States'],
  ['349727', 'New York', 'New York', 'United States'],
  ['331243', 'Paris', 'Texas', 'United States'],
  ['623', 'Paris', 'Île-de-France', 'France'],
  ['2608', 'Lyon', 'Auvergne-Rhône-Alpes', 'France'],
  ['2515', 'Marseille', "Provence-Alpes-Côte d'Azur", 'France'],
  ['2523', 'Nice', "Provence-Alpes-Côte d'Azur", 'France'],
  ['2619', 'Saint-Étienne', 'Auvergne-Rhône-Alpes', 'France'],
  ['328328', 'London', 'England', 'United Kingdom'],
  ['316622', 'Zürich', 'Zurich', 'Switzerland'],
  ['106577', 'Shanghai', 'Shanghai', 'China'],
  ['101924', 'Beijing', 'Beijing', 'China'],
  ['58194', 'Guangzhou', 'Guangdong', 'China'],
];

export const CITIES: CitySearchResult[] = PLACES.map(([Key, name, area, country]) => ({
  Key,
  LocalizedName: name,
  AdministrativeArea: { LocalizedName: area },
  Country: { LocalizedName: country },
}));

const fold = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

/** Places whose name contains the query, accents and case ignored; at most ten. */
export function searchCities(query: string): CitySearchResult[] {
  const q = fold(query.trim());
  if (q === '') return [];
  return CITIES.filter((c) => fold(c.LocalizedName).includes(q)).slice(0, 10);
}
