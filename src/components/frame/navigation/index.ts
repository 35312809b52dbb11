export {
  featureScreensOf,
  inTab,
  registerScreenFeatures,
  routeForLink,
  type FeatureLinkRoute,
  type FeatureScreen,
  type ScreenFeature,
  type TabStackName,
} from './featureScreens';
export { TAB_ROUTE_PATHS, tabRoutePath, type RoutePath } from './routePaths';
export { stackHeader } from './stackHeader';
export { tabStack, type TabStackComponent } from './tabStack';
