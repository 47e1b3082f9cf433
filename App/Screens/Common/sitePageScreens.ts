/**
 * The two pages of the maker's site shown in the app, the questions and the sleep education, as one
 * module part: they share the site page frame and the web view, which would otherwise load with the
 * first screen. Routes import these screens from here, never from their folders.
 */
export { NocturoFaq } from '../Account/NocturoFaq';
export { SleepEducation } from '../Sleep/SleepEducation';
