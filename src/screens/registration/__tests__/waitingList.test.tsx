/*
 * Checks the newsletter waiting list from three sides: the list number for a user type, the
 * request body, and the sheet's form from validation to closing. Fetch, the build setting and the
 * bottom-sheet container are replaced, so no request leaves the test. A sheet test calls open,
 * then fill where valid input is needed, then join, and reads the outcome from the screen and from
 * fetchMock. Fake timers drive the close after joining and the reset that follows it.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { recordAnalytics } from '@/platform/analytics';
import { newsletterBody } from '@/services/newsletter';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SHEET_CALLBACK_DELAY } from '@/components/atomics/organisms/KvBottomSheet/KvBottomSheet';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { ThemeProvider } from '@/components/theme';
import { CLOSE_AFTER_JOIN_MS, ComingSoonBottomSheet } from '../type-selection/ComingSoonBottomSheet';
import { getSendingBlueListId, NewsletterUserType } from '../type-selection/NewsletterUserType';

jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only the newsletter address is set; another setting name reads as undefined.
jest.mock('@/settings/buildSettings', () => ({
  readBuildSetting: (name: string) => (name === 'NEWSLETTER_URL' ? 'https://news.example/addContactToNewsletter' : undefined),
}));

const MESSAGES = [
  'Ci serve la tua mail',
  'Ci serve il tuo numero di telefono',
  'Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati',
];
const fetchMock = jest.fn();
/**
 * The async act also waits for the promises the press starts, so the mocked response has been
 * handled before the next assertion.
 */
const join = () => act(async () => void fireEvent.press(screen.getByTestId('coming-soon-join')));
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`coming-soon-${field}`), text);
/**
 * The defaults make a form that passes; a test gives another phone to try that rule alone. The
 * privacy box is ticked through its label.
 */
async function fill(phone = '+39 3331234567') {
  type('email', 'mamma@kivora.test');
  type('phone', phone);
  fireEvent.press(screen.getByTestId('coming-soon-privacy-label'));
  // Timed work of up to 150 ms started by the typing or the press finishes here, before the form
  // is sent.
  await act(async () => void jest.advanceTimersByTime(150));
}

function open(userType = NewsletterUserType.Parent) {
  const sheet = createRef<KvBottomSheetHandle>();
  render(
    <ThemeProvider>
      <ComingSoonBottomSheet ref={sheet} type={userType} />
    </ThemeProvider>,
  );
  // The sheet is opened through its ref handle, so the ref must be filled by the render above.
  act(() => sheet.current?.open());
  return sheet;
}

beforeEach(() => {
  containers.length = 0;
  jest.useFakeTimers();
  // The reset also drops one-time responses left over from another test, then each request
  // succeeds by default.
  fetchMock.mockReset().mockResolvedValue({ ok: true, status: 201 });
  globalThis.fetch = fetchMock;
});
afterEach(() => jest.useRealTimers());

// The last row passes a plain string instead of an enum member and gets 24, the same list as
// high-school students.
test.each([
  [NewsletterUserType.Parent, 37],
  [NewsletterUserType.UniversityStudent, 27],
  [NewsletterUserType.ElementarySchoolStudent, 26],
  [NewsletterUserType.MiddleSchoolStudent, 26],
  [NewsletterUserType.HighSchoolStudent, 24],
  ['Other', 24],
])('%s joins list %i', (userType, list) => {
  expect(getSendingBlueListId(userType)).toBe(list);
});

// toEqual ignores keys whose value is undefined, so the last row asks that no phone value is set,
// whether or not the key exists.
test.each([
  ['only the phone among the attributes', { email: 'a@b.it', phone: '333123456789', listIds: [37] }, { TELEFONO: '333123456789' }],
  ['names when given', { email: 'a@b.it', phone: '333123456789', listIds: [27], firstName: 'A', lastName: 'B' }, { NOME: 'A', COGNOME: 'B', TELEFONO: '333123456789' }],
  ['no phone left out', { email: 'a@b.it', listIds: [37] }, {}],
])('the waiting-list body holds %s', (_case, contact, attributes) => {
  expect(newsletterBody(contact)).toEqual({ email: contact.email, listIds: contact.listIds, attributes });
});

describe('the waiting-list sheet', () => {
  test('an empty press shows the three messages and sends nothing; typing keeps them', async () => {
    const analytics = recordAnalytics();
    open();
    await join();
    for (const message of MESSAGES) expect(screen.getByText(message)).toBeTruthy();
    type('email', 'mamma@kivora.test');
    // The email now has text but its message stays: typing alone does not check the field again.
    expect(screen.getByText('Ci serve la tua mail')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    analytics.stop();
    // The event is logged although validation stopped the request, so it counts presses of the
    // button, not completed sign-ups.
    expect(analytics.calls).toContainEqual({
      kind: 'event',
      name: 'REGISTRATION_WAITING_LIST_SUBSCRIBE',
      params: { user_type: 'GENITORI' },
    });
  });

  // "33312" is too short, while the third value holds nine digits and still fails because of the
  // words around them. A passing phone means one request and no message; a failing one means no
  // request and the message shown.
  test.each([
    ['+39 3331234567', true],
    ['33312', false],
    ['non ho il 123456789', false],
  ])('the phone "%s" passes: %s', async (phone, passes) => {
    open();
    await fill(phone);
    await join();
    expect(fetchMock).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(screen.queryByText('Il numero di telefono inserito non sembra essere valido') === null).toBe(passes);
  });

  test('a filled form goes to the list, without the backend\'s headers; "Ok!", then closed and reset', async () => {
    const sheet = open(NewsletterUserType.UniversityStudent);
    await fill();
    await join();
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('https://news.example/addContactToNewsletter');
    // The whole header object is compared, so a single extra header would fail the test.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(init.body)).toEqual({
      email: 'mamma@kivora.test',
      listIds: [27],
      attributes: { TELEFONO: '+39 3331234567' },
    });
    expect(screen.getByText('Ok!')).toBeTruthy();
    // Two waits in order: the first ends the "Ok!" display and dismisses the container, the second
    // lets the sheet's close callback run, after which the form is empty again.
    await act(async () => void jest.advanceTimersByTime(CLOSE_AFTER_JOIN_MS));
    expect(containers[0]!.dismiss).toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(screen.getByText('Iscriviti')).toBeTruthy();
    expect(screen.getByTestId('coming-soon-email').props.value).toBe('');
    expect(screen.queryByText('Ci serve la tua mail')).toBeNull();
    expect(sheet.current?.visible).toBe(false);
  });

  test('the number goes without the outer spaces its rule leaves out', async () => {
    open();
    await fill('  +39 (347) 123 4567 ');
    await join();
    // Only the outer spaces go: the inner spaces and the brackets are sent as typed.
    expect(JSON.parse(fetchMock.mock.calls[0][1].body).attributes).toEqual({ TELEFONO: '+39 (347) 123 4567' });
  });

  test('a refused request keeps "Iscriviti" and may be sent again', async () => {
    // Applies to the first request only; the second falls back to the 201 set before each test,
    // which is why the retry ends in "Ok!".
    fetchMock.mockResolvedValueOnce({ ok: false, status: 500 });
    open();
    await fill();
    await join();
    expect(screen.getByText('Iscriviti')).toBeTruthy();
    await join();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ok!')).toBeTruthy();
  });
});
