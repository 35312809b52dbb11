import type { Middleware } from 'redux';
import { redactSecrets } from '@/base/redactSecrets';

interface DevToolsConnection {
  init(state: unknown): void;
  send(action: unknown, state: unknown): void;
}
interface DevToolsExtension {
  connect(options: { name: string }): DevToolsConnection;
}

/**
 * Sends every action and the state after it to the Redux DevTools extension, when one is attached. The
 * extension keeps a history of all it gets, so tokens, codes and passwords are blanked before they go.
 */
export const devToolsMiddleware: Middleware = (api) => {
  const extension = (globalThis as { __REDUX_DEVTOOLS_EXTENSION__?: DevToolsExtension })
    .__REDUX_DEVTOOLS_EXTENSION__;
  const connection = extension?.connect({ name: 'Kivora' });
  connection?.init(redactSecrets(api.getState()));
  return (next) => (action) => {
    const result = next(action);
    connection?.send(redactSecrets(action), redactSecrets(api.getState()));
    return result;
  };
};
