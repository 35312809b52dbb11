import { StoreProvider } from '../../store/core/StoreProvider';
import { App } from './App';

/** What the entry registers: the store around the application root. */
export default function StoreWrapper() {
  return (
    <StoreProvider>
      <App />
    </StoreProvider>
  );
}
