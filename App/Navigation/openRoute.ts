/**
 * Opens a route chosen at run time among those that take no params. `navigate` takes one route name
 * at a time, so a name typed as a union of routes needs this one narrowing: every member may be opened
 * without params, which is what the call does.
 */
import { type RouteWithoutParams } from './Routes';
import { type RootNavigation } from './types';

export function openRoute(navigation: Pick<RootNavigation, 'navigate'>, name: RouteWithoutParams): void {
  (navigation.navigate as (route: RouteWithoutParams) => void)(name);
}
