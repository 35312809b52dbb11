import { useMemo, type ComponentType } from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HeaderProps } from '@/components/frame/headers/types';

/**
 * Hands a header of ours the current scene, the navigation and the kit's insets. Whether it can go back
 * is the stack's own `back`: a screen pushed with its stack in one step (a link over the tab's first
 * screen) is drawn before the navigation's state holds the screen below it.
 */
export function stackHeader(Header: ComponentType<HeaderProps>) {
  function StackHeader({ route, navigation, back }: NativeStackHeaderProps) {
    const insets = useSafeAreaInsets();
    const canGoBack = back !== undefined;
    // One object while the stack's own stays: the header listens to its focus through it.
    const headerNavigation = useMemo<HeaderProps['navigation']>(
      () => ({
        canGoBack: () => canGoBack,
        goBack: () => navigation.goBack(),
        navigate: (routeName, params) => navigation.navigate(routeName, params),
        isFocused: () => navigation.isFocused(),
        addListener: (event, listener) => navigation.addListener(event, listener),
      }),
      [navigation, canGoBack],
    );
    return (
      <Header
        scene={{ name: route.name, params: route.params as Record<string, unknown> | undefined }}
        navigation={headerNavigation}
        insets={insets}
      />
    );
  }
  return (props: NativeStackHeaderProps) => <StackHeader {...props} />;
}
