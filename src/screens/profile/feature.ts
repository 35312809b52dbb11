import type { FeatureScreen, ScreenFeature } from '@/components/frame/navigation';

const profile = () => import('./ProfileScreen').then((module) => module.ProfileScreen);
// The edit button of the own profile; a classmate's profile is opened with `withOptions` false.
const PROFILE_PARAMS = { withOptions: true, rightIcon: 'edit' };

const screens: FeatureScreen[] = [
  { name: 'Profile', stack: 'MenuStack', path: 'menu/profilo', initialParams: PROFILE_PARAMS, load: profile },
  {
    name: 'EditProfile',
    stack: 'MenuStack',
    path: 'menu/profilo/modifica',
    load: () => import('./EditProfileScreen').then((module) => module.EditProfileScreen),
  },
  // The classmates lists of the home tab open a classmate's profile here.
  { name: 'Profile', stack: 'DeskStack', path: 'profilo', initialParams: PROFILE_PARAMS, load: profile },
];

export const profileScreenFeature: ScreenFeature = { name: 'profile', screens };
