/**
 * Network information layer, web form. The phone form (index.ts) reads
 * @react-native-community/netinfo; both keep the contract of ./contract. The Wi-Fi network (SSID and
 * address) is the simulated phone radio's (../wifi).
 */
import { simulatedRadio } from '../wifi/index.web';
import { browserEnv, createBrowserNetInfo } from './browserNetInfo';
import { type NetInfoLayer } from './contract';

export * from './contract';

export const netInfo = createBrowserNetInfo(browserEnv(), () => {
  const { ssid, address } = simulatedRadio.current();
  return { ssid, ipAddress: address };
}) satisfies NetInfoLayer;
