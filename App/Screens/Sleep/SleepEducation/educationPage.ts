/**
 * The sleep education page of a topic, on the maker's site over HTTPS. Navigation inside the web view is
 * held to that site by the same rule as the FAQ page (other links go to the system).
 */
import { siteHost } from '../../Account/NocturoFaq/faqPage';

const TOPIC_PATHS: Readonly<Record<string, string>> = {
  aging: '/nocturo-aging',
  stages: '/nocturo-sleep-stages',
  hygiene: '/nocturo-sleep-hygiene',
};

export const GENERAL_EDUCATION_PATH = '/nocturo-education/';

export function educationPath(module: unknown): string {
  return typeof module === 'string' && Object.prototype.hasOwnProperty.call(TOPIC_PATHS, module) ? TOPIC_PATHS[module] : GENERAL_EDUCATION_PATH;
}

export function educationUrl(websiteUrl: string, module: unknown): string {
  return `https://${siteHost(websiteUrl)}${educationPath(module)}`;
}
