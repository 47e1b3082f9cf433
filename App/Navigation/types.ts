/**
 * Prop types of the screens, all over the param lists of `Routes.ts`, so a wrong route name or params of
 * the wrong shape are compile errors. A screen takes the props of its route:
 *
 *   function BedSettings({ navigation, route }: StackScreen<'DevicesSettingsScreen'>) { ... }
 *   function Bed({ navigation }: TabScreen<'BedScreen'>) { ... }           // a main tab
 *   function Weekly({ route }: SleepTabScreen<'SleepWeeklyScreen'>) { ... } // a report period tab
 *
 * A pure view that only needs a few operations names them, so tests can hand it a small fake:
 *   navigation: Pick<StackScreen<'SignupScreen'>['navigation'], 'goBack' | 'popTo'>
 * A shared component used on many routes takes `RootNavigation` (or a `Pick` of it).
 * `useNavigation()` is typed over the root stack too (see the global declaration below).
 */
import { type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { type StackScreenProps } from '@react-navigation/stack';
import {
  type MainTabParamList,
  type RootStackParamList,
  type SleepTabsParamList,
  type StackRouteName,
} from './Routes';

export { type RouteWithoutParams } from './Routes';

/** Props of a stack route's screen. */
export type StackScreen<R extends StackRouteName> = StackScreenProps<RootStackParamList, R>;

/** Props of a main tab's screen (inside "TabScreen"); its navigation also reaches every stack route. */
export type TabScreen<R extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, R>,
  StackScreenProps<RootStackParamList>
>;

/** Props of a report period tab's screen (inside "SleepTabScreen"). */
export type SleepTabScreen<R extends keyof SleepTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<SleepTabsParamList, R>,
  StackScreenProps<RootStackParamList>
>;

/** The navigation of a stack route's screen. */
export type StackNavigation<R extends StackRouteName> = StackScreen<R>['navigation'];

/** The route of a stack route's screen, as far as a view reads it (its params). */
export type ScreenRoute<R extends StackRouteName> = Pick<RouteProp<RootStackParamList, R>, 'params'>;

/** Navigation as shared components see it: any route of the stack, from any screen. */
export type RootNavigation = NavigationProp<RootStackParamList>;


declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation reads its root types from here
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends RootStackParamList {}
  }
}
