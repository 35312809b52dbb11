import { headerTitleText } from '../headerTitleText';

test.each([
  ['Desk', undefined, 'Il mio banco'],
  ['Agenda', undefined, 'Diario'],
  ['Menu', undefined, 'Menù'],
  ['Desk', '', 'Il mio banco'],
  ['Agenda', 'Matematica-', 'Matematica'],
  ['Agenda', 'Matematica--', 'Matematica-'],
  ['Agenda', ' Matematica-', ' Matematica-'],
  ['Agenda', 'Matematica- ', 'Matematica- '],
  ['Agenda', 'Storia e geografia-', 'Storia e geografia'],
  ['Agenda', '-', ''],
  ['Agenda', 'Verifica', 'Verifica'],
  ['Unknown', undefined, ''],
])('route %s with title %j shows %j', (routeName, title, shown) => {
  expect(headerTitleText(routeName, title)).toBe(shown);
});
