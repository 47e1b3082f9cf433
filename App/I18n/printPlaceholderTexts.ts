/**
 * Prints every text that carries placeholders, filled with sample values, in each language,
 * for review by the translators: `npx tsx App/I18n/printPlaceholderTexts.ts`.
 */
import { placeholderReview } from './placeholderReview';

process.stdout.write(`${placeholderReview().join('\n')}\n`);
