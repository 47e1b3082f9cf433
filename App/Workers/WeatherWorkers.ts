/**
 * City search of the weather routine's location picker. Every search ends in `citiesReturned`, so the
 * picker's spinner always stops; a failure also goes through the sensor failure policy (`apiFailure` of
 * the sensor slice) and leaves an empty result list. A reply that is not a list is such a failure.
 */
import { type UnknownAction } from 'redux';
import { put } from 'redux-saga/effects';
import { type SensorApi } from '../Services/Api';
import { type CitySearchResult } from '../Services/Records';
import { WeatherActions } from '../State/WeatherRedux';
import { listBody } from './replies';
import { attempt, type Saga } from './requestStep';

export function* searchForCity(api: SensorApi, action: ReturnType<typeof WeatherActions.searchForCity>): Saga {
  const query = typeof action.query === 'string' ? action.query : '';
  const out = yield* attempt(
    action as UnknownAction,
    () => api.searchForCity(query),
    (data) => listBody<CitySearchResult>(data),
    { after: [WeatherActions.citiesReturned([])] },
  );
  if (out.ok) yield put(WeatherActions.citiesReturned(out.value));
}
