// Fixed values of the local stand-ins: default ports, the demo accounts and the peer names.
// The demo sign-in is a default, never a secret: main.ts lets the environment override it.

export const HOST = '127.0.0.1';

export type PeerName = 'sensor' | 'sensorStaging' | 'account' | 'speaker' | 'speakerStaging' | 'deviceAp';
export type PortName = PeerName | 'control';
export type PortMap = Record<PortName, number>;

export const PEER_NAMES: readonly PeerName[] = [
  'sensor',
  'sensorStaging',
  'account',
  'speaker',
  'speakerStaging',
  'deviceAp',
];

export const DEFAULT_PORTS: PortMap = {
  control: 4100,
  sensor: 4101,
  account: 4102,
  speaker: 4103,
  deviceAp: 4104,
  sensorStaging: 4111,
  speakerStaging: 4113,
};

/** Every port chosen by the system: what tests pass. */
export const ANY_PORTS: PortMap = {
  control: 0,
  sensor: 0,
  account: 0,
  speaker: 0,
  deviceAp: 0,
  sensorStaging: 0,
  speakerStaging: 0,
};

export interface Credentials {
  email: string;
  password: string;
}

/** The account shown on start: verified, with devices, reports and routines in the "demo" scenario. */
export const DEMO_ACCOUNT: Credentials = { email: 'demo@nocturo.test', password: 'Nocturo#2027' };

/** Owner of the sensor that the demo account follows; it follows one demo sensor in return. */
export const FAMILY_ACCOUNT: Credentials = { email: 'family@nocturo.test', password: 'Family#2027' };

/** Address invited to a demo sensor that has no account of its own. */
export const PENDING_INVITEE = 'caregiver@nocturo.test';

export type ScenarioName = 'demo' | 'empty' | 'unverified';
export const SCENARIOS: readonly ScenarioName[] = ['demo', 'empty', 'unverified'];

export const DEFAULT_LIVE_INTERVAL_MS = 5000;
