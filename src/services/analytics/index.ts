export { trackScreenView, trackEvent, type ScreenView } from './track';
export { RegistrationEvent, type RegistrationEventName } from './RegistrationEvent';
export { ScreenMetaProvider, ScreenMetaContext, getScreenMetaPropsFromClassname, type ScreenMeta } from './ScreenMeta';
