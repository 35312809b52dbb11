import type { AdapterConfig, ElectronicRegisterType } from '@/registers/core';
import type { ElectronicRegister as Holder } from '@/registers/ElectronicRegister';

// The browser loads each register's adapter only when that register is built; the holder waits for it.
class FakeAdapter {
  static built: AdapterConfig[] = [];
  constructor(readonly config: AdapterConfig) {
    FakeAdapter.built.push(config);
  }
  init = jest.fn(async () => undefined);
  destroy = jest.fn();
}

function holderWithLazyAdapters() {
  const loads: ElectronicRegisterType[] = [];
  const loaded = new Map<ElectronicRegisterType, typeof FakeAdapter>();
  let ElectronicRegister!: typeof Holder;
  jest.isolateModules(() => {
    jest.doMock('@/registers/registerAdapters', () => ({
      loadRegisterAdapter: async (type: ElectronicRegisterType) => {
        loads.push(type);
        await Promise.resolve();
        loaded.set(type, FakeAdapter);
        return FakeAdapter;
      },
      loadedRegisterAdapter: (type: ElectronicRegisterType) => loaded.get(type),
    }));
    ({ ElectronicRegister } = require('@/registers/ElectronicRegister'));
  });
  return { ElectronicRegister, loads };
}

afterEach(() => {
  jest.dontMock('@/registers/registerAdapters');
  FakeAdapter.built = [];
});

describe('register adapters loaded when built', () => {
  it('loads only the kind of the student register, before building and logging it in', async () => {
    const { ElectronicRegister, loads } = holderWithLazyAdapters();
    const adapter = await ElectronicRegister.createFromRemoteConfig({ type: 'CLASSEVIVA', username: 'u', extra: {} });
    expect(loads).toEqual(['CLASSEVIVA']);
    expect(FakeAdapter.built).toEqual([expect.objectContaining({ type: 'CLASSEVIVA', username: 'u' })]);
    expect(ElectronicRegister.getInstance()).toBe(adapter);
    expect((adapter as unknown as FakeAdapter).init).toHaveBeenCalled();
  });

  it('refuses a kind whose code is not there yet rather than build without it', () => {
    const { ElectronicRegister, loads } = holderWithLazyAdapters();
    expect(() => ElectronicRegister.create({ type: 'ARGO' })).toThrow('Electronic not initialized');
    expect(loads).toEqual([]);
  });

  it('loads nothing for an unknown kind', async () => {
    const { ElectronicRegister, loads } = holderWithLazyAdapters();
    await expect(ElectronicRegister.createFromRemoteConfig({ type: 'SPAGGIARI' })).rejects.toThrow(
      'Invalid electronic register type',
    );
    expect(loads).toEqual([]);
  });
});
