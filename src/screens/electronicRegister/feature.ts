import type { FeatureScreen, ScreenFeature, StackName } from '@/components/frame/navigation';

const loadStatus = () => import('./ElectronicRegisterScreen').then((module) => module.ElectronicRegisterScreen);
const loadConnection = () =>
  import('./AddElectronicRegisterScreen').then((module) => module.AddElectronicRegisterScreen);

// Both screens sit in the home tab and in the menu tab's settings stack, each with its address.
const screensIn = (stack: StackName, prefix: string): FeatureScreen[] => [
  { name: 'ElectronicRegisterSettings', stack, path: `${prefix}registro-elettronico`, load: loadStatus },
  { name: 'AddElectronicRegister', stack, path: `${prefix}registro-elettronico/sincronizza`, load: loadConnection },
];

export const electronicRegisterScreenFeature: ScreenFeature = {
  name: 'electronicRegister',
  screens: [...screensIn('DeskStack', ''), ...screensIn('SettingsStack', 'menu/impostazioni/')],
};
