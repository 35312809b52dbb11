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
 * Development only: shows actions and states in a browser's store debugger when one is attached.
 * Secrets (tokens, codes, passwords) are blanked before anything leaves the app.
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
