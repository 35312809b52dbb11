import { redactSecrets } from '@/base/redactSecrets';

describe('redactSecrets', () => {
  it('blanks secret fields at any depth and keeps the rest', () => {
    const action = {
      type: 'auth/GET_TOKEN',
      payload: {
        grant: { email: 'a@b.it', code: '12345' },
        record: { access_token: 'jwt', refresh_token: 'r', user: 'u1' },
        er: [{ password: 'p', username: 'stud' }],
        headers: { Authorization: 'Bearer x' },
      },
    };
    expect(redactSecrets(action)).toEqual({
      type: 'auth/GET_TOKEN',
      payload: {
        grant: '[hidden]',
        record: { access_token: '[hidden]', refresh_token: '[hidden]', user: 'u1' },
        er: [{ password: '[hidden]', username: 'stud' }],
        headers: { Authorization: '[hidden]' },
      },
    });
  });
});
