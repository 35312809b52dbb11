/**
 * Checks start-up order by replacing the services with mocks that push a label into one shared
 * array, then comparing the whole array, so a missing, repeated or misplaced step fails. The entry
 * tests stub the application root, the root tests run the real one over stubbed services, and the
 * chat tests run the real set-up over stubbed settings. Mocks registered by an earlier group
 * outlast it, so later groups lift the ones they need to be real.
 */
const calls: string[] = [];

function loadEntry({ catalogue, realDevice }: { catalogue?: string; realDevice: boolean }) {
  let startApplication: () => unknown = () => undefined;
  // A fresh module registry makes the entry import this call's mocks. doMock is not hoisted, so
  // its factories can read realDevice and calls.
  jest.isolateModules(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // unset case deletes it.
    if (catalogue === undefined) delete process.env.EXPO_PUBLIC_RUN_CATALOGUE;
    else process.env.EXPO_PUBLIC_RUN_CATALOGUE = catalogue;
    jest.doMock('@/platform/pushMessaging', () => ({
      setBackgroundMessageHandler: () => calls.push('background push handler'),
    }));
    jest.doMock('@/platform/localNotifications', () => ({
      isRealDevice: () => realDevice,
      configureLocalNotifications: () => calls.push('local notifications'),
    }));
    jest.doMock('@/catalogue/CatalogueRoot', () => {
      // Pushed by the factory itself, so the label appears only if the catalogue module is really
      // required.
      calls.push('catalogue loaded');
      return { default: 'Catalogue' };
    });
    jest.doMock('@/app/appRoot', () => ({
      loadApplicationRoot: () => {
        // Pushed on the call rather than in the factory, so it is recorded each time even if the
        // mocked module is cached.
        calls.push('app root loaded');
        return 'StoreWrapper';
      },
    }));
    startApplication = require('@/app/entry').startApplication;
  });
  return startApplication();
}

beforeEach(() => {
  // Emptied in place because the mock closures hold this same array.
  calls.length = 0;
});

describe('entry', () => {
  // Only the exact text "true" selects the catalogue; "TRUE", "1" and an unset variable all start
  // the application.
  test.each([
    ['true', 'Catalogue', 'catalogue loaded'],
    ['TRUE', 'StoreWrapper', 'app root loaded'],
    ['1', 'StoreWrapper', 'app root loaded'],
    [undefined, 'StoreWrapper', 'app root loaded'],
  ])('RUN_CATALOGUE %s starts %s and loads only that root', (catalogue, root, loaded) => {
    expect(loadEntry({ catalogue, realDevice: true })).toBe(root);
    expect(calls).toEqual(['background push handler', 'local notifications', loaded]);
  });

  test('on an emulator the local notifications are not configured', () => {
    loadEntry({ realDevice: false });
    expect(calls).toEqual(['background push handler', 'app root loaded']);
  });
});

describe('application root', () => {
  test('runs its start-up services once each, in order, the store after the services', () => {
    let root: unknown;
    jest.isolateModules(() => {
      // loadEntry has mocked this module in the tests above; without this line the stub would
      // answer and no step would run.
      jest.dontMock('../appRoot');
      // Gestures and the store do their work on import, so here loading the module is itself the
      // recorded event.
      jest.doMock('react-native-gesture-handler', () => calls.push('gestures'));
      jest.doMock('@/services/translations', () => ({ initTranslations: () => calls.push('translations') }));
      jest.doMock('@/backend-client', () => ({ ZoVAZ: { getInstance: () => calls.push('backend client') } }));
      jest.doMock('@/platform/helpDesk', () => ({ helpDesk: { setup: () => calls.push('help desk') } }));
      jest.doMock('@/app/initChatService', () => ({ chatServiceSetup: () => calls.push('chat service') }));
      jest.doMock('@/store/appStore', () => calls.push('store'));
      jest.doMock('@/app/StoreWrapper', () => {
        calls.push('root component');
        return { default: 'StoreWrapper' };
      });
      root = require('@/app/appRoot').loadApplicationRoot();
    });
    expect(root).toBe('StoreWrapper');
    expect(calls).toEqual([
      'gestures',
      'translations',
      'backend client',
      'help desk',
      'chat service',
      'store',
      'root component',
    ]);
  });
});

describe('chat service set-up', () => {
  // The id is read as a decimal number: "0042" loses its zeros and gives 42, and "x" gives NaN
  // instead of throwing.
  test.each([
    ['0042', 42],
    ['7', 7],
    ['x', NaN],
  ])(
    "the root's chat step with CHAT_APP_ID %s initialises the client with the application id %s",
    (appId, expected) => {
      jest.isolateModules(() => {
        jest.dontMock('../initChatService');
        jest.doMock('@/settings', () => ({ getEnvs: () => ({ CHAT_APP_ID: appId, CHAT_AUTH_KEY: 'k' }) }));
        // Both functions must come from the same require, since the configuration lives in a
        // variable of that module instance.
        const { chatServiceSetup, getChatServiceConfig } = require('@/app/initChatService');
        chatServiceSetup();
        expect(getChatServiceConfig()).toEqual({
          appId: expected,
          authKey: 'k',
          authSecret: undefined,
          debug: { mode: 0 },
        });
      });
    },
  );
});
