/*
 * Checks how environment values become the chat service's settings. "local" yields a service
 * address, its own or one derived from API_URL, while any other kind or none yields the hosted
 * keys plus the endpoints that are set.
 */
import { chatServiceConfigFrom } from '../config';

describe('chat service settings', () => {
  test.each([
    ['its own address', { CHAT_SERVICE_URL: 'http://chat.local:9000/svc/' }, 'http://chat.local:9000/svc/'],
    ['beside API_URL with its slash', { API_URL: 'http://127.0.0.1:8080/api/' }, 'http://127.0.0.1:8080/api/chat-service/'],
    ['beside API_URL without it', { API_URL: 'http://127.0.0.1:8080/api' }, 'http://127.0.0.1:8080/api/chat-service/'],
    ['no address at all', {}, undefined],
  ])('"local" reaches the stand-in at %s', (_case, envs, serviceUrl) => {
    const config = chatServiceConfigFrom({ CHAT_SERVICE: 'local', CHAT_API_ENDPOINT: 'api.example', ...envs });
    expect(config.serviceUrl).toBe(serviceUrl);
    // CHAT_API_ENDPOINT is set in every row, and "local" must still leave it out.
    expect(config).not.toHaveProperty('endpoints');
  });

  test.each([
    ['hosted', { CHAT_API_ENDPOINT: 'api.example', CHAT_CHAT_ENDPOINT: '' }, { api: 'api.example', chat: undefined }],
    ['anything else', { CHAT_CHAT_ENDPOINT: 'chat.example' }, { api: undefined, chat: 'chat.example' }],
    ['absent', {}, undefined],
  ])('CHAT_SERVICE %s uses the hosted service and the endpoints set', (kind, envs, endpoints) => {
    const config = chatServiceConfigFrom({
      ...(kind !== 'absent' && { CHAT_SERVICE: kind }),
      CHAT_APP_ID: '0042',
      CHAT_AUTH_KEY: 'k',
      API_URL: 'http://127.0.0.1:8080/api/',
      ...envs,
    });
    // The text '0042' becomes the number 42. toEqual treats an undefined property as absent, so
    // `authSecret` may be either.
    expect(config).toEqual({ appId: 42, authKey: 'k', authSecret: undefined, debug: { mode: 0 }, ...(endpoints && { endpoints }) });
    // API_URL is present here too, yet gives no address outside "local".
    expect(config).not.toHaveProperty('serviceUrl');
  });
});
