/*
 * Checks the packaged replies of the development client, with no server to start. The user lookup
 * picks one of two search results by name, ignoring case, and any other name falls back to the
 * second; the remaining calls simply succeed.
 */
import { FIXTURE_USER_NAME, FixtureApi } from './FixtureApi';

test.each([
  [FIXTURE_USER_NAME, FIXTURE_USER_NAME],
  [FIXTURE_USER_NAME.toUpperCase(), FIXTURE_USER_NAME],
  ['someone else', 'earlybird'],
])('getUser(%p) answers with the packaged search of %p', async (name, login) => {
  const result = await FixtureApi.create().getUser(name);
  expect(result).toMatchObject({ ok: true, status: 200, problem: null });
  expect(result.data).toMatchObject({ items: [{ login }] });
});

test('getRoot and getRate succeed at once with their packaged data', async () => {
  const api = FixtureApi.create();
  expect(await api.getRoot()).toMatchObject({ ok: true, data: { devices_url: expect.any(String) } });
  expect(await api.getRate()).toMatchObject({ ok: true, data: { resources: { core: { limit: 5000 } } } });
});
