// The navigation kit: state changes by @react-navigation/routers, drawing by us.
//
//   <StackNavigator routes={table} state={nav} dispatch={dispatch} />   the owner holds the state
//   <StackNavigator routes={table} initialRouteName="Home" />            the stack holds its own
//   <TabNavigator tabs={[{ name, routes }]} tabBar={(props) => ...} />   tabs over stacks of their own
//
// Screens get `navigation` and `route` as props (or `useNavigation()` below them). Route tables must
// be stable values (module constants): a new component for a route remounts its screen.
//
// TabNavigator is taken from './TabNavigator' itself: only the signed-in frame draws tabs, and a
// script takes a module whole, so through this index their code would ride in the start-up script.
export {
  StackNavigator,
  type ControlledStackProps,
  type OwnStackProps,
  type StackNavigatorProps,
} from './StackNavigator';
export type { TabBarNavigation, TabBarProps, TabDescriptor, TabNavigatorProps } from './TabNavigator';
export type { TabOptions, TabSpec, TabState } from './tabSet';
export { navigateAction } from './createNavigation';
export { useNavigation } from './useNavigation';
export { useOnFocus } from './useOnFocus';
export { useRoutePreload } from './useRoutePreload';
export { useBackLayer } from './useBackLayer';
export { ScreenErrorBoundary, setScreenErrorReporter } from './ScreenErrorBoundary';
export type {
  FocusEventName,
  Navigation,
  NavigationAction,
  Params,
  RouteTable,
  ScreenComponent,
  ScreenProps,
  ScreenRoute,
  StackState,
} from './types';
