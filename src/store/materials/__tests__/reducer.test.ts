/*
 * Checks the materials reducer as a pure function, with no store or saga: a partial state is laid
 * over the initial one, actions are folded through the reducer, and the resulting download map or
 * flags are compared. The table covers which entries of the map an action replaces, changes,
 * removes or leaves alone.
 */
import { reducer } from '../reducer';
import { initialState, MaterialsActions as A, materialsRequests as R, type MaterialsState } from '../types';

/**
 * Actions are folded left to right, each seeing the state the one before it left.
 */
const on = (state: Partial<MaterialsState>, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => reducer(current, action as Parameters<typeof reducer>[1]), {
    ...initialState,
    ...state,
  } as MaterialsState);

const downloaded = { loading: false, progress: 1, path: '/docs/7_a.pdf' };

describe('download states', () => {
  // The columns are the name, the map before, the action and the map after. The stop case passes
  // the number 8 while the map key is '8', so a numeric id must still find its text key.
  test.each([
    [
      'a new load replaces every entry',
      { '7': downloaded, '8': downloaded },
      R.getMaterials.success({ materials: [], downloadedContent: { '9': downloaded } }),
      { '9': downloaded },
    ],
    [
      'progress drops an old error',
      { '7': { loading: false, progress: 0, error: 'x' } },
      { type: A.DOWNLOAD_FILE_PROGRESS, payload: { contentId: '7', progress: 0.5 } },
      { '7': { loading: true, progress: 0.5 } },
    ],
    [
      'a stop removes its own entry only',
      { '7': downloaded, '8': { loading: true, progress: 0.2 } },
      { type: A.DOWNLOAD_FILE_STOP, payload: { id: 8 } },
      { '7': downloaded },
    ],
    [
      'a failed delete keeps the path and records the error',
      { '7': downloaded },
      R.deleteFile.failure({ contentId: '7', error: 'busy' }),
      { '7': { ...downloaded, error: 'busy' } },
    ],
    [
      'a failed delete of no entry adds none',
      { '7': downloaded },
      R.deleteFile.failure({ contentId: '8', error: 'File not found' }),
      { '7': downloaded },
    ],
    ['a delete of an absent map leaves an empty one', undefined, R.deleteFile.success('7'), {}],
  ])('%s', (_name, before, action, after) => {
    // toEqual ignores keys whose value is undefined, so an error that is dropped and one set to
    // undefined both pass.
    expect(on({ downloadedContent: before }, action).downloadedContent).toEqual(after);
  });

  test('a download ask clears the list error and its loading flag', () => {
    expect(on({ loading: true, error: 'x' }, { type: A.DOWNLOAD_FILE, payload: { id: '7' } })).toMatchObject({
      loading: false,
      error: undefined,
    });
  });
});
