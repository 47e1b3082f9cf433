/**
 * Contract of the preferred languages: the user's languages as tags ("zh-Hans-CN", "fr-CA", "en-US"),
 * most preferred first. An empty list when the platform gives none; reading may throw, which the caller
 * handles.
 */
export interface PreferredLanguage {
  readonly languageTag?: string | null;
}

export type PreferredLanguages = () => readonly PreferredLanguage[];
