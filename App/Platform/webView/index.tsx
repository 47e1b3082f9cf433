/** Web view layer, phone form (also what Jest loads): react-native-webview. */
import { type WebPage as WebPageContract } from './contract';
import { NativeWebPage } from './NativeWebPage';

export * from './contract';

export const WebPage = NativeWebPage satisfies WebPageContract;
