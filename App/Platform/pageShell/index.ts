/** Page shell, phone form (also what Jest loads): the app fills the window and no page exists. */
import { type PageShell } from './contract';

export * from './contract';

export const pageShell = {
  setLanguage: (_tag: string) => undefined,
  appColumnStyle: { flex: 1 },
} satisfies PageShell;
