/*
 * Checks, in tables of route, given title and expected text, what a header shows and what the
 * browser tab is called. An unknown route gives an empty text in the first table and the fallback
 * in the second.
 */
import { headerTitleText, pageTitle } from '../headerTitleText';

// Only one "-" is cut, so "Matematica--" keeps the other, and a blank at either end leaves the
// title whole.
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

describe('the page title', () => {
  test.each([
    ['Desk', undefined, 'Il mio banco'],
    ['Agenda', undefined, 'Diario'],
    ['TestDetails', undefined, 'Verifica'],
    ['Login', undefined, 'Accedi'],
    ['UnloggedHome', undefined, 'Banco'],
    ['Landing', undefined, 'Kivora'],
    ['Agenda', 'Matematica-', 'Matematica'],
    ['Agenda', '', 'Diario'],
    ['Agenda', 42, 'Diario'],
    ['Registration', undefined, 'Ora parlaci di te!'],
    ['BadgeDetails', undefined, 'Badge'],
    ['NoSuchRoute', undefined, 'Ora parlaci di te!'],
  ])('route %s with header title %j: %j', (routeName, headerTitle, title) => {
    // The given title may be of any type: 42 is passed over like an empty text, and the route's
    // own title is expected.
    expect(pageTitle(routeName, headerTitle, 'Ora parlaci di te!')).toBe(title);
  });
});
