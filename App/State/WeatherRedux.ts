/**
 * The `weather` slice: the city search of the weather routine's location
 * picker. `startup` ends a search that a stopped process left running.
 */
import { type CitySearchResult } from '../Services/Records';
import { args, createActions, type GroupAction } from './createActions';
import { createReducer, merge, recordList } from './record';
import { initialRecord, type SavedFields } from './savedFields';
import { StartupActions } from './StartupRedux';

const group = createActions('weather', {
  searchForCity: args<(query: string) => void>()('query'),
  citiesReturned: args<(citiesFound: CitySearchResult[]) => void>()('citiesFound'),
});

export const WeatherTypes = group.Types;
export const WeatherActions = group.Creators;
export type WeatherAction = GroupAction<typeof WeatherActions>;
export default WeatherActions;

type Act<K extends keyof typeof WeatherActions> = ReturnType<(typeof WeatherActions)[K]>;

export type WeatherState = Readonly<{
  searchingForCity: boolean;
  citiesFound: readonly CitySearchResult[];
}>;

/** The saved fields, each with its shape in the saved copy and its initial value. */
export const SAVED_FIELDS: SavedFields<WeatherState> = {
  searchingForCity: ['boolean', false],
  citiesFound: ['records', []],
};

export const INITIAL_STATE: WeatherState = initialRecord(SAVED_FIELDS);

export const WeatherSelectors = {};

export const searchForCity = (state: WeatherState): WeatherState => merge(state, { searchingForCity: true });
export const citiesReturned = (state: WeatherState, { citiesFound }: Act<'citiesReturned'>): WeatherState =>
  merge(state, { searchingForCity: false, citiesFound: recordList<CitySearchResult>(citiesFound) });
export const startup = (state: WeatherState): WeatherState => merge(state, { searchingForCity: false });

export const WeatherReducers = { searchForCity, citiesReturned, startup };

export const reducer = createReducer<WeatherState>(INITIAL_STATE, (on) => [
  on(WeatherActions, { searchForCity, citiesReturned }),
  on(StartupActions, { startup }),
]);
