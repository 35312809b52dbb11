import type { FeatureScreen, ScreenFeature } from '@/components/frame/navigation';

const SCREENS: Omit<FeatureScreen, 'stack'>[] = [
  {
    name: 'ElectronicRegisterSettings',
    path: 'registro-elettronico',
    load: () => import('./ElectronicRegisterScreen').then((module) => module.ElectronicRegisterScreen),
  },
  {
    name: 'AddElectronicRegister',
    path: 'registro-elettronico/sincronizza',
    load: () => import('./AddElectronicRegisterScreen').then((module) => module.AddElectronicRegisterScreen),
  },
];

export const electronicRegisterScreenFeature: ScreenFeature = {
  name: 'electronicRegister',
  screens: SCREENS.map((screen) => ({ ...screen, stack: 'DeskStack' }) as FeatureScreen),
};
