/*
 * Follows the browser's translations through a failed first fetch: while the table is missing the
 * offline banners draw nothing, then a second fetch fills them without another render call. The
 * steps share one module state and one fetch counter, so the checks on the missing table must come
 * before the first await, which lets the new fetch finish.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { NoConnectionAlert } from '../NoConnectionAlert';
import { loadTranslations, screenTitle, t, translateText, translationsLoaded } from '@/services/translations';

// The browser's translations loader, with the engine chunk counted as it is fetched; the fetch at start fails.
let mockFetches = 0;
let mockFailNext = true;
jest.mock('@/services/translations/loadTranslations', () =>
  jest.requireActual('@/services/translations/loadTranslations.web'),
);
// Jest runs this factory when the engine is imported, and allows the outer variables because their
// names start with "mock". A factory that throws registers no module, so the next import runs it
// again.
jest.mock('@/services/translations/engine', () => {
  mockFetches += 1;
  if (mockFailNext) {
    mockFailNext = false;
    throw new Error('chunk failed');
  }
  return jest.requireActual('@/services/translations/engine');
});

test('until the table is there nothing shows a key; banners drawn meanwhile wait for one fetch again', async () => {
  expect(translationsLoaded()).toBe(false);
  expect(t('labels.noInternetConnection')).toBe('');
  expect(screenTitle('Landing')).toBe('');
  expect(translateText('buttons.cancel')).toBe('');

  const store = createKivoraStore([{ id: 'network', reducerMap: { network: () => ({ isConnected: false }) } }]);
  render(
    <Provider store={store}>
      <NoConnectionAlert />
      <NoConnectionAlert />
    </Provider>,
  );
  // Null means that neither banner drew an element, not even an empty frame.
  expect(screen.toJSON()).toBeNull();

  expect(await screen.findAllByText('Sembra che tu non sia connesso ad internet')).toHaveLength(2);
  const [first, second] = await Promise.all([loadTranslations(), loadTranslations()]);
  expect(first).toBe(second);
  // The failed fetch at start, then one for both banners and every later caller.
  expect(mockFetches).toBe(2);
  expect(translateText('buttons.cancel')).toBe('Annulla');
});
