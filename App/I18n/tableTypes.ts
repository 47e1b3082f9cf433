/** The shapes of the text tables, apart from the lookup and the tables' loading forms, which both read them. */
import { type StringsTable } from './keys';

export type TableLanguage = 'en' | 'fr' | 'zh';
export type TextTables = { readonly [L in TableLanguage]: StringsTable };
/** The tables a lookup can read: English always, the others once loaded (./textTables). */
export type LoadedTables = Readonly<Partial<TextTables>> & { readonly en: StringsTable };
