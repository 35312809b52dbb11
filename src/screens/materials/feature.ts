/*
 * Describes the two materials screens of the desk stack, each imported only when its `load` is
 * called, and turns the material push codes into a route.
 */
import type { ScreenFeature } from '@/components/frame/navigation';

// A material uploaded, changed or deleted opens the materials.
const MATERIAL_CODES = new Set(['MATERIAL_UPLOADED', 'MATERIAL_MODIFIED', 'MATERIAL_DELETED']);

export const materialsScreenFeature: ScreenFeature = {
  name: 'materials',
  screens: [
    {
      name: 'Materials',
      stack: 'DeskStack',
      path: 'materiali',
      initialParams: { withErAlert: true },
      load: () => import('./MaterialsScreen').then((module) => module.MaterialsScreen),
    },
    {
      name: 'SubjectMaterials',
      stack: 'DeskStack',
      path: 'materiali/materia',
      load: () => import('./SubjectMaterialsScreen').then((module) => module.SubjectMaterialsScreen),
    },
  ],
  // Undefined means the code is not one of these; 'MATERIAL_DELETED', for example, leads to the
  // Materials screen inside DeskStack.
  pushRoute: (code) =>
    MATERIAL_CODES.has(code) ? { routeName: 'DeskStack', params: { screen: 'Materials' } } : undefined,
};
