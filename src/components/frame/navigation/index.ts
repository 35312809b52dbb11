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
export { stackHeader } from './stackHeader';
export { tabStack } from './tabStack';
