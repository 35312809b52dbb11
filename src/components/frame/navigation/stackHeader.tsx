import type { ComponentType } from 'react';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { HeaderProps } from '@/components/frame/headers/types';

/** Hands a header of ours the current scene, the navigation and the kit's insets. */
export function stackHeader(Header: ComponentType<HeaderProps>) {
  function StackHeader({ route, navigation }: NativeStackHeaderProps) {
    const insets = useSafeAreaInsets();
    return (
      <Header
        scene={{ name: route.name, params: route.params as Record<string, any> | undefined }}
        navigation={navigation}
        insets={insets}
      />
    );
  }
  return (props: NativeStackHeaderProps) => <StackHeader {...props} />;
}
