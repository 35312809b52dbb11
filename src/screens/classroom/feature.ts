/*
 * Declares the classroom screens for the app's navigation and says where a class push message
 * leads. The screens are split by the stack they live in and joined in one feature object at the
 * end. Each screen's module is imported only when its load function is called.
 */
import { inTab, type FeaturePushRoute, type FeatureScreen, type ScreenFeature } from '@/components/frame/navigation';

// The backend tells of a student who joined or left the class, or of the class deleted.
const CLASS_CODES = new Set(['CLASS_JOIN', 'CLASS_LEAVE', 'CLASS_DELETED']);

/**
 * A code outside the set gives undefined, which means that this feature has no route for it. The
 * three known codes all lead to the same screen.
 */
export const classroomPushRoute: FeaturePushRoute = (code) =>
  CLASS_CODES.has(code) ? inTab('DeskStack', 'Schoolmates') : undefined;

/**
 * Shared by both stacks, so the two entries of the same name open the same component.
 */
const changeClassroom = () => import('./ChangeClassroomScreen').then((module) => module.ChangeClassroomScreen);
const addClassroom = () => import('./AddClassroomScreen').then((module) => module.AddClassroomScreen);

/**
 * A screen name may occur in both lists, but the paths differ: ChangeClassroom is "classe" here
 * and "menu/impostazioni/classe" in the settings. Keep them distinct, as an address must point to
 * one screen.
 */
const homeScreens: FeatureScreen[] = [
  {
    name: 'Schoolmates',
    stack: 'DeskStack',
    path: 'compagni',
    initialParams: { withOptions: true, rightIcon: 'plus' },
    // The module's named export is picked out here, so renaming the component means changing this
    // line too.
    load: () => import('./SchoolmatesScreen').then((module) => module.SchoolmatesScreen),
  },
  {
    name: 'ChangePlessoClass',
    stack: 'DeskStack',
    path: 'compagni/classi',
    load: () => import('./ChangePlssoClassScreen').then((module) => module.ChangePlssoClassScreen),
  },
  {
    name: 'ClassMembersList',
    stack: 'DeskStack',
    path: 'compagni/classe',
    load: () => import('./ClassMembersListScreen').then((module) => module.ClassMembersListScreen),
  },
  { name: 'ChangeClassroom', stack: 'DeskStack', path: 'classe', load: changeClassroom },
  // Here too, so that the start check's class choice can create a class.
  { name: 'AddClassroom', stack: 'DeskStack', path: 'classe/nuova', load: addClassroom },
];

const settingsScreens: FeatureScreen[] = [
  {
    name: 'ChangeSchool',
    stack: 'SettingsStack',
    path: 'menu/impostazioni/scuola',
    load: () => import('./ChangeSchoolScreen').then((module) => module.ChangeSchoolScreen),
  },
  { name: 'ChangeClassroom', stack: 'SettingsStack', path: 'menu/impostazioni/classe', load: changeClassroom },
  {
    name: 'ClassroomSettings',
    stack: 'SettingsStack',
    path: 'menu/impostazioni/classe/impostazioni',
    load: () => import('./ClassroomSettingsScreen').then((module) => module.ClassroomSettingsScreen),
  },
  { name: 'AddClassroom', stack: 'SettingsStack', path: 'menu/impostazioni/classe/nuova', load: addClassroom },
];

export const classroomScreenFeature: ScreenFeature = {
  name: 'classroom',
  screens: [...homeScreens, ...settingsScreens],
  pushRoute: classroomPushRoute,
};
