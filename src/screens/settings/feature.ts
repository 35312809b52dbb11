/*
 * Declares the routes of the settings stack for the navigation frame, each with its path and a
 * function that loads its component.
 */
import type { ScreenFeature } from '@/components/frame/navigation';
import { SettingsScreensIndex } from './SettingsScreensIndex';

/**
 * The dynamic import delays loading the module until the route's load is called, then picks out
 * the named export.
 */
const loadPrivacy = () => import('./PrivacySettingsScreen').then((module) => module.PrivacySettingsScreen);
const loadTheme = () => import('./ThemeSettinsScreen').then((module) => module.ThemeSettinsScreen);

// The settings stack's own screens; the register, grade and class settings come with their features.
export const settingsScreenFeature: ScreenFeature = {
  name: 'settings',
  screens: [
    {
      name: 'Settings',
      stack: 'SettingsStack',
      path: 'menu/impostazioni',
      load: SettingsScreensIndex.SettingsScreen,
    },
    { name: 'PrivacySettings', stack: 'SettingsStack', path: 'menu/impostazioni/privacy', load: loadPrivacy },
    { name: 'ThemeSettings', stack: 'SettingsStack', path: 'menu/impostazioni/tema', load: loadTheme },
  ],
};
