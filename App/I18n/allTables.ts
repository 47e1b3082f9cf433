/** All three text tables at once, for the table tests and the translators' placeholder review. */
import { type TextTables } from './tableTypes';
import { StringsEn } from './StringsEn';
import { StringsFr } from './StringsFr';
import { StringsZh } from './StringsZh';

export const TEXT_TABLES: TextTables = { en: StringsEn, fr: StringsFr, zh: StringsZh };
