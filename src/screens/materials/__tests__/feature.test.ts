/*
 * Checks that an opened push about an uploaded, changed or deleted material leads to the materials
 * screen, and that another code yields no route.
 */
import { materialsScreenFeature } from '../feature';

test.each([
  ['MATERIAL_UPLOADED', { routeName: 'DeskStack', params: { screen: 'Materials' } }],
  ['MATERIAL_MODIFIED', { routeName: 'DeskStack', params: { screen: 'Materials' } }],
  ['MATERIAL_DELETED', { routeName: 'DeskStack', params: { screen: 'Materials' } }],
  ['COMMUNICATION_CREATED', undefined],
])('an opened push of %s leads to %j', (code, route) => {
  expect(materialsScreenFeature.pushRoute?.(code, {})).toEqual(route);
});
