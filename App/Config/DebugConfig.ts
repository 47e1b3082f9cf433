/**
 * Development flags. All off in every build; only `useFixtures` changes
 * behaviour (the root worker table then builds the fixture client in place of
 * the sensor client). The others are kept for development tooling and change
 * nothing in the application.
 */
export const DebugConfig = {
  useFixtures: false,
  ezLogin: false,
  showDevScreens: false,
  yellowBox: false,
  reduxLogging: false,
  includeExamples: false,
  useReactotron: false,
} as const;

export default DebugConfig;
