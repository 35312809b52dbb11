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
 * Lets a developer follow the store in the Redux DevTools extension, when one is attached (development
 * builds only). The extension keeps a history of everything it is sent, so each action and state goes out
 * with its tokens, codes and passwords blanked.
 */
export const inspectorMiddleware: Middleware = (api) => {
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
