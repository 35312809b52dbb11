export { Layout, type LayoutProps } from './Layout';
export { withLayout, type LayoutOptions } from './withLayout';
export { NoConnectionAlert } from './NoConnectionAlert';
export { FloatingHeaderContext } from './floatingHeader';
export { PhoneColumn } from './PhoneColumn';
export { PlaceholderScreen, placeholderScreenFor } from './PlaceholderScreen';
