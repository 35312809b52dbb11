import { StoreProvider } from '@/app/StoreProvider';
import { App } from '@/app/App';

/** What the entry registers: the store around the application root. */
export default function StoreWrapper() {
  return (
    <StoreProvider>
      <App />
    </StoreProvider>
  );
}
