/**
 * Wi-Fi control, web form: the simulated phone radio. The set-up screen places the device access point
 * at the app's configured address (the loopback stand-in), so the radio's device networks lie beside it.
 * Browser tests drive the radio as `globalThis.__nocturoWifi` (`configure`, `reset`, `snapshot`), which
 * only a build with EXPO_PUBLIC_TEST_HOOKS=1 (`npm run build:web:e2e`) carries: a production build leaves
 * no handle on the radio in the page. The phone form (index.ts) drives the real radio.
 */
import { type WifiControl } from './contract';
import { createSimulatedRadio } from './simulatedRadio';

export * from './contract';

export const simulatedRadio = createSimulatedRadio();

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') (globalThis as { __nocturoWifi?: unknown }).__nocturoWifi = simulatedRadio;

export const wifiControl = simulatedRadio satisfies WifiControl;
