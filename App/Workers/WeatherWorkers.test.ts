/** @jest-environment node */
import { WeatherActions as A, WeatherTypes as T } from '../State/WeatherRedux';
import { gate, pause, startHarness, until, type Harness } from './testing/workerHarness';

/**
 * Held at file level so that afterEach can close it even when an assertion throws; a test assigns
 * it as soon as its harness has started.
 */
let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

const city = (key: string) => ({ Key: key, LocalizedName: key, Country: { LocalizedName: 'France' } });

test('a search stores the places in reply order; the query arrives as one value', async () => {
  const harness = await startHarness({ answer: () => ({ body: [city('Paris'), city('Parisot')] }) });
  h = harness;
  harness.dispatch(A.searchForCity('Saint-Denis & Co #1?'));
  await until(() => harness.types().includes(T.CITIES_RETURNED));
  // Sent unescaped, the text would end q at the ampersand, leaving 'Saint-Denis ', and lose
  // everything from the hash on.
  expect(harness.server.requests[0].query.get('q')).toBe('Saint-Denis & Co #1?');
  expect(harness.store.getState().weather).toEqual({ searchingForCity: false, citiesFound: [city('Paris'), city('Parisot')] });
});

test('a search with no match stores an empty list and ends the search', async () => {
  const harness = await startHarness({ answer: () => ({ body: [] }) });
  h = harness;
  harness.dispatch(A.searchForCity('Xyzzy'));
  await until(() => harness.types().includes(T.CITIES_RETURNED));
  expect(harness.store.getState().weather).toEqual({ searchingForCity: false, citiesFound: [] });
});

test('a second search typed before the first returns shows only its own places', async () => {
  const first = gate();
  const harness = await startHarness({
    // The gate reverses the reply order: 'Par' is asked first, but its reply is held until the
    // places for 'Paris' are stored.
    answer: async (r) => {
      if (r.query.get('q') === 'Par') {
        await first.opened;
        return { body: [city('Parma')] };
      }
      return { body: [city('Paris')] };
    },
  });
  h = harness;
  harness.dispatch(A.searchForCity('Par'));
  // The first request must have reached the server before the second search starts; otherwise
  // there might be no late reply to ignore.
  await until(() => harness.server.requests.length === 1);
  harness.dispatch(A.searchForCity('Paris'));
  await until(() => harness.types().includes(T.CITIES_RETURNED));
  first.open();
  // An ignored reply gives no signal to wait for, so 'Parma' gets 60 ms to do harm.
  await pause(60);
  expect(harness.actions.filter((a) => a.type === T.CITIES_RETURNED)).toHaveLength(1);
  expect(harness.store.getState().weather.citiesFound).toEqual([city('Paris')]);
});
