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
 * Development builds only: when a Redux DevTools extension is attached, it receives every action and the
 * state after it, with tokens, codes and passwords blanked first, since the extension keeps what it gets.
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
