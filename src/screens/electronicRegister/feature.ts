import type { FeatureScreen, ScreenFeature, TabStackName } from '@/components/frame/navigation';

const loadStatus = () => import('./ElectronicRegisterScreen').then((module) => module.ElectronicRegisterScreen);
const loadConnection = () =>
  import('./AddElectronicRegisterScreen').then((module) => module.AddElectronicRegisterScreen);

// Both screens sit in the home tab and in the menu tab (where the settings live), each with its address.
const screensIn = (stack: TabStackName, prefix: string): FeatureScreen[] => [
  { name: 'ElectronicRegisterSettings', stack, path: `${prefix}registro-elettronico`, load: loadStatus },
  { name: 'AddElectronicRegister', stack, path: `${prefix}registro-elettronico/sincronizza`, load: loadConnection },
];

export const electronicRegisterScreenFeature: ScreenFeature = {
  name: 'electronicRegister',
  screens: [...screensIn('DeskStack', ''), ...screensIn('MenuStack', 'menu/')],
};
