/**
 * Compile-time checks of the route params: each `@ts-expect-error` line must fail the type check, so a
 * params type that grows too loose breaks `npm run typecheck`. The calls never run.
 */
import { NavigationService } from './NavigationService';
import { type StackNavigation, type TabScreen } from './types';

function neverRun(stack: StackNavigation<'SigninScreen'>, tab: TabScreen<'BedScreen'>['navigation']): void {
  // @ts-expect-error a route that does not exist
  NavigationService.navigate('NoSuchScreen');
  // @ts-expect-error params of the wrong shape
  NavigationService.navigate('SignupScreen', { agreed: 'yes' });
  // @ts-expect-error a route whose params are required
  NavigationService.reset({ index: 0, routes: [{ name: 'DevicesProfileScreen' }] });
  // @ts-expect-error params given to a route that takes none
  NavigationService.reset({ index: 0, routes: [{ name: 'SigninScreen', params: { from: 'x' } }] });
  // @ts-expect-error a tab is not a stack route
  stack.navigate('BedScreen');
  // @ts-expect-error the set-up guide needs the device type
  tab.navigate('DevicesIntroScreen', { connectOnly: false });

  NavigationService.reset({ index: 0, routes: [{ name: 'NoInternetScreen', params: { action: {}, error: {} } }] });
  NavigationService.tabNavigate('SleepScreen', { initDate: true });
  tab.navigate('DevicesIntroScreen', { connectOnly: false, type: 'bdsnr' });
  tab.navigate('SleepTabScreen', { date: '2024-05-14', isTodaysReport: false });
}

test('the route param checks are compile-time only', () => {
  expect(typeof neverRun).toBe('function');
});
