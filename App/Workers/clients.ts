/**
 * The set of HTTP clients that the worker table hands to its workers.
 *
 * Invariants: the app builds one set per process (the worker table's module does it at load), in the order
 * sensor, access point, speaker, account, each on the address the configuration gives at that moment; a token
 * or base address set on a client holds for every worker that shares it. Tests build their own set pointed at
 * a server on 127.0.0.1 and pass it to `makeRoot`.
 * With the `useFixtures` development flag the fixture client stands in for the sensor client: it offers
 * none of the sensor operations, so every sensor worker then ends in its failure path.
 */
import { AppConfig } from '../Config/AppConfig';
import { DebugConfig } from '../Config/DebugConfig';
import {
  AccServerApi,
  type ClientOptions,
  DeviceWiFiApi,
  FixtureApi,
  SensorApi,
  WrenloApi,
} from '../Services/Api';

export interface Clients {
  readonly api: SensorApi;
  readonly accApi: AccServerApi;
  readonly wrenloApi: WrenloApi;
  readonly devWifiApi: DeviceWiFiApi;
}

export type ClientName = keyof Clients;

export interface ClientAddresses {
  readonly sensor?: string;
  readonly account?: string;
  readonly speaker?: string;
  readonly accessPoint?: string;
}

export interface CreateClientsOptions {
  readonly addresses?: ClientAddresses;
  /** Options of the three back-end clients (time-out, device information, locale). */
  readonly client?: ClientOptions;
  /** Time-out of the access-point client. */
  readonly accessPointTimeout?: number;
  readonly useFixtures?: boolean;
}

export function createClients(options: CreateClientsOptions = {}): Clients {
  const { addresses = {}, client, accessPointTimeout, useFixtures = DebugConfig.useFixtures } = options;
  const api = useFixtures
    ? (FixtureApi.create() as unknown as SensorApi)
    : SensorApi.create(addresses.sensor ?? AppConfig.serverBaseUrl(), client);
  const devWifiApi = DeviceWiFiApi.create(addresses.accessPoint ?? AppConfig.devWiFiApiUrl, {
    timeout: accessPointTimeout ?? client?.timeout,
  });
  const wrenloApi = WrenloApi.create(addresses.speaker ?? AppConfig.wrenloServerBaseUrl(), client);
  const accApi = AccServerApi.create(addresses.account ?? AppConfig.accServerBaseUrl, client);
  return { api, accApi, wrenloApi, devWifiApi };
}
