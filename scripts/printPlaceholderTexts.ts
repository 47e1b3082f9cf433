/**
 * Prints every text that carries placeholders, filled with sample values, in each language,
 * for review by the translators: `npx tsx scripts/printPlaceholderTexts.ts`.
 */
import { placeholderReview } from '../App/I18n/placeholderReview';

process.stdout.write(`${placeholderReview().join('\n')}\n`);
