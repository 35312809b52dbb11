export {
  featureScreensOf,
  inTab,
  NESTED_STACKS,
  nestedRouteName,
  registerScreenFeatures,
  routeForLink,
  routeFromAnywhere,
  routeForPush,
  tabRouteNames,
  type FeatureLinkRoute,
  type FeaturePushRoute,
  type FeatureScreen,
  type ScreenFeature,
  type TabRoutes,
  type TabStackName,
  type NestedStackName,
  type NestedRoutes,
  type SharedNestedStackName,
  type StackName,
} from './featureScreens';
export { openRoute, type RouteOpener } from './openRoute';
export { TAB_ROUTE_PATHS, tabRoutePath, type RoutePath } from './routePaths';
// The stacks' navigator and headers (`tabStack`, `stackHeader`) are imported from their own files: the
// browser's first load reads the routes above, and the headers come with the signed-in tree.
