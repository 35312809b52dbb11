/*
 * Declares the chat's screens for the navigation: each entry gives a name, the stack it belongs
 * to, a path and a loader. Loaders and headers go through one dynamic import, so the first of them
 * to run fetches the chat's code and later ones reuse the loaded module. Headers are built once at
 * the top and shared between entries.
 */
import type { ScreenFeature } from '@/components/frame/navigation';
import { stackHeader } from '@/components/frame/navigation/stackHeader';
import type { HeaderProps } from '@/components/frame/headers/types';
import { lazyComponent, type ComponentLoader } from '@/components/lazy';

// Headers come with their screens' code, not with the first load.
const chatScreens = () => import('./chatScreens');
/**
 * Wraps a header loader as screen options. The loader is passed on uncalled, so building the
 * options does not fetch the code.
 */
const lazyHeader = (load: ComponentLoader<HeaderProps>) => ({ header: stackHeader(lazyComponent(load)) });

/**
 * Shared by the conversation, the photo sending and the media screens.
 */
const dialogHeader = lazyHeader(() => chatScreens().then((module) => module.ChatDialogBack));
const fixedSearchHeader = lazyHeader(() => chatScreens().then((module) => module.TitleBackWithFixedSearch));
const searchHeader = lazyHeader(() => chatScreens().then((module) => module.TitleBackWithSearchHeader));

// Addresses under the prefix each parent stack gives the chat; records passed between screens stay out of them.
export const chatScreenFeature: ScreenFeature = {
  name: 'chat',
  screens: [
    {
      name: 'ChatMain',
      stack: 'ChatStack',
      path: '',
      initialParams: { withOptions: true, rightIcon: 'search' },
      // The empty path makes this screen answer at the parent stack's prefix itself.
      load: () => chatScreens().then((module) => module.ChatMainScreen),
    },
    {
      name: 'ChatSearch',
      stack: 'ChatStack',
      path: 'cerca',
      options: fixedSearchHeader,
      load: () => chatScreens().then((module) => module.ChatSearchScreen),
    },
    {
      name: 'ChatDialog',
      stack: 'ChatStack',
      path: 'conversazione',
      options: dialogHeader,
      load: () => chatScreens().then((module) => module.ChatDialogScreen),
    },
    {
      name: 'ChatProfile',
      stack: 'ChatStack',
      path: 'conversazione/profilo',
      // The path reads as nested under the conversation, but the entry is a flat one in the same
      // stack. Renaming "conversazione" means changing the profile and photo paths too.
      load: () => chatScreens().then((module) => module.ChatProfileScreen),
    },
    {
      name: 'ChatCreateGroupUsers',
      stack: 'ChatStack',
      path: 'nuovo-gruppo',
      options: searchHeader,
      load: () => chatScreens().then((module) => module.ChatCreateGroupUsersScreen),
    },
    {
      name: 'ChatCreateGroup',
      stack: 'ChatStack',
      path: 'nuovo-gruppo/dettagli',
      // Sits below "nuovo-gruppo" in its path alone, and sets no header options of its own, unlike
      // the user choice before it.
      load: () => chatScreens().then((module) => module.ChatCreateGroupScreen),
    },
    {
      name: 'ChatSendImages',
      stack: 'ChatStack',
      path: 'conversazione/foto',
      options: dialogHeader,
      load: () => chatScreens().then((module) => module.ChatSendImagesScreen),
    },
    {
      name: 'ChatMediaInside',
      stack: 'ChatStack',
      path: 'media',
      options: dialogHeader,
      load: () => chatScreens().then((module) => module.ChatMediaInsideScreen),
    },
  ],
};
