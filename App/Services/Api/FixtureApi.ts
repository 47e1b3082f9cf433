/**
 * `FixtureApi`: the development stand-in that the root worker table builds in
 * the sensor client's place when `DebugConfig.useFixtures` is on. It offers
 * three sample operations only, answered at once with packaged data; no
 * request leaves the phone. The sensor operations are deliberately absent.
 */
import earlybirdSearch from '../Fixtures/earlybirdSearch.json';
import nightowlSearch from '../Fixtures/nightowlSearch.json';
import rateLimit from '../Fixtures/rateLimit.json';
import root from '../Fixtures/root.json';
import type { ApiResult } from './apiResult';

/** The sample name whose search has its own packaged result. */
export const FIXTURE_USER_NAME = 'nightowl';

export interface FixtureApi {
  getRoot(): Promise<ApiResult>;
  getRate(): Promise<ApiResult>;
  getUser(name: string): Promise<ApiResult>;
}

function succeed(data: unknown): Promise<ApiResult> {
  return Promise.resolve({ ok: true, status: 200, problem: null, data });
}

function create(): FixtureApi {
  return {
    getRoot: () => succeed(root),
    getRate: () => succeed(rateLimit),
    getUser: (name) => succeed(name.toLowerCase() === FIXTURE_USER_NAME ? nightowlSearch : earlybirdSearch),
  };
}

export const FixtureApi = { create };
export default FixtureApi;
