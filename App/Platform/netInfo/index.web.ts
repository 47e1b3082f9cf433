/**
 * Network information layer, web form. The phone form (index.native.ts) reads
 * @react-native-community/netinfo; both keep the contract of ./contract.
 */
import { browserEnv, createBrowserNetInfo } from './browserNetInfo';
import { type NetInfoLayer } from './contract';

export * from './contract';

export const netInfo = createBrowserNetInfo(browserEnv()) satisfies NetInfoLayer;
