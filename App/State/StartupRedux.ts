/**
 * The start-up group. It has no slice of its own: `startup` is reduced by the
 * slices that must drop what a stopped process left in flight (see each
 * slice), and starts the start-up worker; `setupWebSocket` only starts the
 * live-connection worker.
 */
import { createActions, type GroupAction } from './createActions';

const group = createActions('startup', {
  startup: null,
  setupWebSocket: null,
});

export const StartupTypes = group.Types;
export const StartupActions = group.Creators;
export type StartupAction = GroupAction<typeof StartupActions>;
export default StartupActions;
