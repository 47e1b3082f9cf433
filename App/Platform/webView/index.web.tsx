/** Web view layer, web form (the phone form, index.tsx, is what Jest loads). */
import { type WebPage as WebPageContract } from './contract';
import { WebFrame } from './WebFrame';

export * from './contract';

export const WebPage = WebFrame satisfies WebPageContract;
