import type { ScreenFeature } from '@/components/frame/navigation';
import { stackHeader } from '@/components/frame/navigation/stackHeader';
import type { HeaderProps } from '@/components/frame/headers/types';
import { lazyComponent, type ComponentLoader } from '@/components/lazy';

// Headers come with their screens' code, not with the first load.
const lazyHeader = (load: ComponentLoader<HeaderProps>) => ({ header: stackHeader(lazyComponent(load)) });

const dialogHeader = lazyHeader(() =>
  import('./chat-dialog/ChatDialogBack').then((module) => module.ChatDialogBack),
);
const fixedSearchHeader = lazyHeader(() =>
  import('@/components/frame/headers').then((module) => module.TitleBackWithFixedSearch),
);
const searchHeader = lazyHeader(() =>
  import('@/components/frame/headers').then((module) => module.TitleBackWithSearchHeader),
);

// Addresses under the prefix each parent stack gives the chat; records passed between screens stay out of them.
export const chatScreenFeature: ScreenFeature = {
  name: 'chat',
  screens: [
    {
      name: 'ChatMain',
      stack: 'ChatStack',
      path: '',
      initialParams: { withOptions: true, rightIcon: 'search' },
      load: () => import('./chat-main/ChatMainScreen').then((module) => module.ChatMainScreen),
    },
    {
      name: 'ChatSearch',
      stack: 'ChatStack',
      path: 'cerca',
      options: fixedSearchHeader,
      load: () => import('./chat-search/ChatSearchScreen').then((module) => module.ChatSearchScreen),
    },
    {
      name: 'ChatDialog',
      stack: 'ChatStack',
      path: 'conversazione',
      options: dialogHeader,
      load: () => import('./chat-dialog/ChatDialogScreen').then((module) => module.ChatDialogScreen),
    },
    {
      name: 'ChatProfile',
      stack: 'ChatStack',
      path: 'conversazione/profilo',
      load: () => import('./chat-profile/ChatProfileScreen').then((module) => module.ChatProfileScreen),
    },
    {
      name: 'ChatCreateGroupUsers',
      stack: 'ChatStack',
      path: 'nuovo-gruppo',
      options: searchHeader,
      load: () =>
        import('./chat-create-group/ChatCreateGroupUsersScreen').then(
          (module) => module.ChatCreateGroupUsersScreen,
        ),
    },
    {
      name: 'ChatCreateGroup',
      stack: 'ChatStack',
      path: 'nuovo-gruppo/dettagli',
      load: () =>
        import('./chat-create-group/ChatCreateGroupScreen').then((module) => module.ChatCreateGroupScreen),
    },
    {
      name: 'ChatSendImages',
      stack: 'ChatStack',
      path: 'conversazione/foto',
      options: dialogHeader,
      load: () =>
        import('./chat-send-images/ChatSendImagesScreen').then((module) => module.ChatSendImagesScreen),
    },
    {
      name: 'ChatMediaInside',
      stack: 'ChatStack',
      path: 'media',
      options: dialogHeader,
      load: () =>
        import('./chat-media-inside/ChatMediaInsideScreen').then((module) => module.ChatMediaInsideScreen),
    },
  ],
};
