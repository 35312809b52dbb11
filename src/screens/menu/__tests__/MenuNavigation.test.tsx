/*
 * Draws MenuNavigation over a store with fixed user, school and classroom slices, and checks which
 * tiles a scope shows and what a tap on them does. Navigation, the partner pages and the app
 * rating are mocked as modules, while the share layer and the help desk are replaced by recorders
 * through their own setters, so the code between the tile and those layers still runs. Mock calls
 * and the `shared` list start empty for each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setHelpDeskSink } from '@/platform/helpDesk';
import { createRecordingSink } from '@/platform/serviceSink';
import { setShareLayer, type ShareContent } from '@/platform/share';
import { rateApp } from '@/platform/storeRating';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { MenuNavigation } from '../components/MenuNavigation';
import { openPagora, openRepetition } from '../partnerPages';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with `mock`, so the prefix has to stay. The value is read only when useNavigation runs,
 * after this line.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../partnerPages', () => ({ openPagora: jest.fn(), openRepetition: jest.fn() }));
// clearAllMocks empties the recorded calls but keeps this implementation, so rateApp still returns
// a promise in every test.
jest.mock('@/platform/storeRating', () => ({ rateApp: jest.fn(() => Promise.resolve(true)) }));

const STUDENT = { _id: 'stu-demo', first_name: 'Giulia', last_name: 'Rossi', plesso: 'pls-demo' };
const SCHOOL = { _id: 'ist-demo', name: 'Liceo Volta' };
const CLASSROOM = { _id: 'cls-demo', summary: '3A' };

interface Slices {
  student?: object | null;
  school?: object;
  classroom?: object;
}

function drawTiles(scope: string, slices: Slices = {}, enabled = true) {
  // A key given as undefined overrides the default, while an absent key keeps it: `{ school:
  // undefined }` draws with no school, `{}` with SCHOOL.
  const { student, school, classroom } = { student: STUDENT, school: SCHOOL, classroom: CLASSROOM, ...slices };
  const harness = screenStore([
    { id: 'user', reducerMap: { user: () => ({ loading: false, student }) } },
    { id: 'school', reducerMap: { school: () => ({ loading: false, school }) } },
    { id: 'classroom', reducerMap: { classroom: () => ({ loading: false, classroom }) } },
  ]);
  harness.draw(<MenuNavigation scope={scope} enabled={enabled} />);
}

/**
 * 'desk-tile-' has 10 characters, so 'desk-tile-faq' gives 'faq'. The queryAll form returns an
 * empty list for a scope without tiles where getAll would throw.
 */
const tileNames = () => screen.queryAllByTestId(/^desk-tile-/).map((tile) => tile.props.testID.slice(10));
/**
 * 'menu-tile-alone-' has 16 characters, so 'menu-tile-alone-review' gives 'review'.
 */
const aloneTiles = () => screen.queryAllByTestId(/^menu-tile-alone-/).map((tile) => tile.props.testID.slice(16));
const press = (label: string) => fireEvent.press(screen.getByText(label));

let shared: ShareContent[];
let restoreShare: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  shared = [];
  restoreShare = setShareLayer({
    share: async (content) => {
      shared.push(content);
      return 'shared';
    },
  });
});
// The arrow defers the lookup: `restoreShare` has no value yet when this hook is registered, and
// each beforeEach sets a new one.
afterEach(() => restoreShare());

describe('the tile grid', () => {
  test.each([
    ['"extra": one full row', 'extra', ['pagora', 'repetition'], []],
    ['"other": the fifth tile stands alone', 'other', ['settings', 'faq', 'contact', 'share', 'review'], ['review']],
    ['any other scope: none', 'desk', [], []],
  ])('%s', (_case, scope, names, alone) => {
    drawTiles(scope);
    expect(tileNames()).toEqual(names);
    expect(aloneTiles()).toEqual(alone);
  });

  it('labels the tiles with the menu\'s texts', () => {
    drawTiles('other');
    ['Impostazioni', 'FAQ', 'Contattaci', 'Condividici', "Valuta l'app"].forEach((label) =>
      expect(screen.getByText(label)).toBeTruthy(),
    );
  });
});

describe('a tap on a tile', () => {
  it('runs each tile\'s own action', async () => {
    const helpDesk = createRecordingSink();
    setHelpDeskSink(helpDesk);
    drawTiles('extra');
    press('Pagora');
    press('Ripetizioni');
    screen.unmount();
    drawTiles('other');
    // The share tile is left out because its outcome depends on three slices and is tested on its
    // own below.
    ['Impostazioni', 'FAQ', 'Contattaci', "Valuta l'app"].forEach(press);
    // 'pls-demo' is the `plesso` of the student in the store, so this also covers the way from the
    // slice to the page.
    expect(openPagora).toHaveBeenCalledWith('pls-demo', { parentScreenName: 'UndefinedScreen', parentScreenClassName: 'UndefinedScreenClass' });
    expect(openRepetition).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('SettingsStack');
    // toEqual compares the order too: FAQ is tapped before Contattaci.
    expect(helpDesk.names()).toEqual(['displayHelpCenter', 'displayMessenger']);
    expect(rateApp).toHaveBeenCalledTimes(1);
    // The sink is held outside the drawn tree, so unmounting the tiles does not remove it.
    setHelpDeskSink(undefined);
  });

  it('does nothing on the tour\'s disabled copies', () => {
    // The third argument draws the tiles with `enabled` false; they are still found by label, but
    // a press must reach none of the mocks.
    drawTiles('extra', {}, false);
    press('Pagora');
    screen.unmount();
    drawTiles('other', {}, false);
    ['Impostazioni', 'Condividici', "Valuta l'app"].forEach(press);
    expect(openPagora).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(rateApp).not.toHaveBeenCalled();
    expect(shared).toEqual([]);
  });
});

describe('the share tile', () => {
  // Each row takes away one slice and keeps the other two, so a tile that checked only two of them
  // would fail in one row.
  test.each([
    ['the class', { classroom: undefined }],
    ['the school', { school: undefined }],
    ['the student', { student: null }],
  ])('does nothing until %s is known', async (_case, missing) => {
    drawTiles('other', missing);
    press('Condividici');
    // Lets pending promises settle first; without it a share started a moment later would be
    // missed and the empty list would prove nothing.
    await act(async () => {});
    expect(shared).toEqual([]);
  });

  it('shares the invitation to the class once all three are known', async () => {
    drawTiles('other');
    press('Condividici');
    await act(async () => {});
    expect(shared).toHaveLength(1);
    const [{ title, message, url }] = shared as [ShareContent];
    expect(title).toBe('Invita un compagno');
    // The url is taken from the shared content itself, so this pins that the message ends with the
    // same address that is passed separately.
    expect(message).toBe(`Hey, Giulia ti ha invitato ad iscriverti nella sua classe!\n${url}`);
    // toMatchObject checks the listed parameters and lets the address carry others.
    expect(Object.fromEntries(new URL(url ?? '').searchParams)).toMatchObject({
      username: 'Giulia',
      school: 'ist-demo',
      schoolName: 'Liceo Volta',
      class: 'cls-demo',
      className: '3A',
    });
  });
});
