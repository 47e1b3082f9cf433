// startPeers: the four stand-ins (with the staging variants of the sensor and speaker back ends)
// and the control interface, on 127.0.0.1 only. With `seedNow` the clock stands still at that instant,
// so seeded data and reports come out the same on every run; without it the clock is the machine's,
// moved by `clockOffsetMs`, and seeded dates count back from the moment of seeding. A reset that names
// an instant sets the clock to it (still or running on, as before) until the next reset. If one port
// cannot be bound, the servers already started are closed again and the start fails.
import { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { accountRoutes } from './account';
import {
  DEFAULT_LIVE_INTERVAL_MS,
  DEFAULT_PORTS,
  DEMO_ACCOUNT,
  HOST,
  type Credentials,
  type PeerName,
  type PortMap,
  type PortName,
  type ScenarioName,
} from './constants';
import { createControl, createControlServer, type PeersControl } from './control';
import { DeviceAccessPoint } from './deviceAp';
import { createPeerServer, type Route } from './http';
import { seedWorld } from './seed';
import { sensorRoutes } from './sensor';
import { LiveHub } from './socket';
import { speakerRoutes } from './speaker';
import { type World } from './store';
import { Traffic } from './traffic';

export { ANY_PORTS, DEFAULT_PORTS, DEMO_ACCOUNT, FAMILY_ACCOUNT, PENDING_INVITEE } from './constants';
export type { PeerName, PortMap, ScenarioName, Credentials } from './constants';
export type { PeersControl, RequestFilter } from './control';
export type { LoggedRequest, FaultSpec } from './traffic';
export { redacted } from './auth';
export { SEED_IDS, SEED_SERIALS } from './seed';

export interface PeersOptions {
  ports?: Partial<PortMap>;
  /** Period of the live status changes; 0 turns them off. */
  liveIntervalMs?: number;
  seedNow?: Date;
  /** How far the running clock stands ahead of the machine's (behind when negative); ignored with `seedNow`. */
  clockOffsetMs?: number;
  scenario?: ScenarioName;
  demo?: Credentials;
}

export type PeerUrls = Record<PortName, string>;

export interface Peers {
  urls: PeerUrls;
  control: PeersControl;
  close(): Promise<void>;
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, HOST, () => {
      server.off('error', fail);
      ok((server.address() as AddressInfo).port);
    });
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((ok) => {
    if (!server.listening) {
      ok();
      return;
    }
    server.close(() => ok());
    server.closeAllConnections();
  });
}

export async function startPeers(options: PeersOptions = {}): Promise<Peers> {
  const ports: PortMap = { ...DEFAULT_PORTS, ...options.ports };
  const fixed = options.seedNow;
  const offset = options.clockOffsetMs ?? 0;
  const base = fixed ? () => fixed.getTime() : () => Date.now() + offset;
  // Moved by a reset that names an instant, back to 0 by one that does not.
  let shift = 0;
  const now = () => base() + shift;
  const demo = options.demo ?? DEMO_ACCOUNT;
  let scenario: ScenarioName = options.scenario ?? 'demo';
  let world: World = await seedWorld({ scenario, seedNow: new Date(now()), now, demo });
  const current = () => world;

  const traffic = new Traffic();
  const ap = new DeviceAccessPoint();
  const hub = new LiveHub(current, options.liveIntervalMs ?? DEFAULT_LIVE_INTERVAL_MS);

  const control = createControl({
    world: current,
    reseed: async (next, at) => {
      shift = at === undefined ? 0 : at - base();
      world = await seedWorld({ scenario: next, seedNow: new Date(now()), now, demo });
      scenario = next;
    },
    scenario: () => scenario,
    demo: () => demo,
    traffic,
    hub,
    ap,
  });

  const peer = (name: PeerName, routes: Route[]) => createPeerServer({ peer: name, traffic, routes });
  const urls = {} as PeerUrls;
  const servers: Record<PortName, Server> = {
    sensor: peer('sensor', sensorRoutes(current, 'production')),
    sensorStaging: peer('sensorStaging', sensorRoutes(current, 'staging')),
    account: peer('account', accountRoutes(current, { userDeleted: (id) => hub.disconnectUser(id) })),
    speaker: peer('speaker', speakerRoutes(current, 'production')),
    speakerStaging: peer('speakerStaging', speakerRoutes(current, 'staging')),
    deviceAp: peer('deviceAp', ap.routes()),
    control: createControlServer(control, () => urls),
  };
  hub.attach('production', servers.sensor);
  hub.attach('staging', servers.sensorStaging);

  const closeAll = async () => {
    await hub.close();
    traffic.clearFaults();
    await Promise.all(Object.values(servers).map(stop));
  };
  try {
    for (const name of Object.keys(servers) as PortName[]) {
      const port = await listen(servers[name], ports[name]);
      urls[name] = `http://${HOST}:${port}/`;
    }
  } catch (err) {
    await closeAll();
    throw err;
  }
  hub.start();
  return { urls, control, close: closeAll };
}
