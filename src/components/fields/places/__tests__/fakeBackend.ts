import { act } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { ZoVAZ } from '@/backend-client';

interface Pending {
  url: string;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}

// The client builds a request over a few promise steps before it reaches the HTTP layer. Node's own
// setImmediate, taken before a test fakes the timers.
const nextTurn = setImmediate;
const flush = () => act(async () => new Promise<void>((resolve) => nextTurn(resolve)));

/**
 * The backend client's HTTP layer held open: every request waits until the test answers it, so the order of
 * answers is the test's own. `urls` lists every request sent so far, answered or not.
 */
export function holdRequests() {
  const sent: Pending[] = [];
  jest.spyOn(ZoVAZ.getInstance().api, 'call').mockImplementation(
    (request) =>
      new Promise((resolve, reject) => {
        sent.push({
          url: request.url ?? '',
          resolve: (data) => resolve({ data: { status: 200, code: 'OK', data } } as AxiosResponse),
          reject,
        });
      }),
  );
  const at = (index: number) => {
    const request = sent.at(index);
    if (!request) throw new Error(`no request ${index}; sent: ${sent.map((one) => one.url).join(', ')}`);
    return request;
  };
  return {
    urls: async () => {
      await flush();
      return sent.map((request) => request.url);
    },
    /** Answers request `index` (the last one by default) with `data`. */
    answer: async (data: unknown, index = -1) => {
      await flush();
      await act(async () => at(index).resolve(data));
    },
    fail: async (index = -1) => {
      await flush();
      await act(async () => at(index).reject(new Error('Network Error')));
    },
  };
}

export const page = (results: unknown[], next?: string) => ({
  results,
  has_next: next !== undefined,
  next: next ?? null,
});

export const cities = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    name: `Comune ${from + index}`,
    city_code: `C${from + index}`,
  }));

export const schools = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    _id: `pl-${from + index}`,
    name: `Scuola ${from + index}`,
    code: `MI${from + index}`,
    type: 'superiore',
    istituto: `ist-${from + index}`,
  }));

export const schoolClass = (section: string, specialization?: string) => ({
  section,
  specialization,
  year: '3',
});
