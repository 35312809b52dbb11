/*
 * Exercises the feature registry: how registered features are ordered, looked up by name and
 * refused when repeated. The tests register small made-up features, then read back module ids,
 * action types or errors. The registered list is module-level state that outlives a test, so it is
 * emptied after each one.
 */
import {
  featureStackModules,
  mainTabModules,
  registerStoreFeatures,
  reloadActions,
  type StoreFeature,
} from '../features';

const module = (id: string) => ({ id, reducerMap: { [id]: (state: unknown = {}) => state } });
const feature = (name: string, extra: Partial<StoreFeature> = {}): StoreFeature => ({ name, ...extra });

afterEach(() => registerStoreFeatures([]));

describe('store features', () => {
  it('join the signed-in tree in the order the app lists them', () => {
    registerStoreFeatures([
      feature('user', { mainTabModules: () => [module('user')] }),
      feature('lessons'),
      feature('school', { mainTabModules: () => [module('school')] }),
    ]);
    expect(mainTabModules().map((m) => m.id)).toEqual(['user', 'school']);
  });

  it('reload in their reload positions, whatever the listing order', () => {
    const put = (type: string) => () => [{ type }];
    registerStoreFeatures([
      feature('agenda', { reload: { position: 60, all: put('agenda'), subjectRelated: put('agenda') } }),
      feature('timetable', {
        reload: { position: 10, all: put('timetable'), subjectRelated: put('timetable') },
      }),
      feature('school', { reload: { position: 30, all: put('school') } }),
      feature('teachers'),
    ]);
    // Sorting by position turns the listed 60, 10, 30 into 10, 30, 60. "teachers" has no reload
    // and drops out; "school" has no subjectRelated, so it is missing from the next list.
    expect(reloadActions('all').map((a) => a.type)).toEqual(['timetable', 'school', 'agenda']);
    expect(reloadActions('subjectRelated').map((a) => a.type)).toEqual(['timetable', 'agenda']);
  });

  it("give a nested stack its feature's modules by name, and fail loudly for one not registered", () => {
    registerStoreFeatures([feature('chat', { stackModules: () => [module('chat')] }), feature('user')]);
    expect(featureStackModules('chat').map((m) => m.id)).toEqual(['chat']);
    // "user" is registered but brings no stackModules, while "game" is not registered at all; both
    // end in the same error.
    expect(() => featureStackModules('user')).toThrow('"user" has no stack modules');
    expect(() => featureStackModules('game')).toThrow('"game" has no stack modules');
  });

  it('refuse a feature listed twice', () => {
    expect(() => registerStoreFeatures([feature('user'), feature('user')])).toThrow('"user" is listed twice');
  });
});
