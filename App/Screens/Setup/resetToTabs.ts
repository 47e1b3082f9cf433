/** The end of every set-up road: the stack replaced by the single route "TabScreen". */
import { NavigationService } from '../../Navigation/NavigationService';

export function resetToTabs(): void {
  NavigationService.reset({ index: 0, routes: [{ name: 'TabScreen' }] });
}
