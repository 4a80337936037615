import { describe, expect, it } from 'vitest';
import { memoryPreferenceBackend, type PreferenceBackend } from '../platform/preferences';
import { PreferenceStore } from './preference_utils';

async function openStore(backend: PreferenceBackend = memoryPreferenceBackend()) {
  const store = new PreferenceStore(backend);
  await store.init();
  return store;
}

describe('PreferenceStore', () => {
  it('answers false and "" for every absent key on a fresh install', async () => {
    const store = await openStore();
    expect(store.getBool('isEng')).toBe(false);
    expect(store.getString('planner_map')).toBe('');
  });

  it('gives "" for texts but fails for bools before it is open', () => {
    const store = new PreferenceStore(memoryPreferenceBackend({ isEng: 'true' }));
    expect(store.getString('jsonEnglish')).toBe('');
    expect(() => store.getBool('isEng')).toThrow();
  });

  it('shows a write to the next synchronous read, awaited or not', async () => {
    const store = await openStore();
    await store.setBool('isEng', true);
    void store.setString('prefParkingSlot', 'B7');
    expect(store.getBool('isEng')).toBe(true);
    expect(store.getString('prefParkingSlot')).toBe('B7');
  });

  it('persists writes in the order they were made and reads them back on the next start', async () => {
    const backend = memoryPreferenceBackend();
    const store = await openStore(backend);
    void store.setString('prefParkingSlot', 'A1');
    void store.setString('prefParkingSlot', 'A2');
    await store.setBool('isDarkMode', true);
    expect(store.getString('prefParkingSlot')).toBe('A2');
    const next = await openStore(backend);
    expect(next.getString('prefParkingSlot')).toBe('A2');
    expect(next.getBool('isDarkMode')).toBe(true);
  });

  it('keeps a bool and a text apart, and reads text stored by others as text', async () => {
    const store = await openStore(memoryPreferenceBackend({ isEng: 'true', prefParkingSlot: 'C3' }));
    expect(store.getBool('isEng')).toBe(true);
    expect(store.getString('prefParkingSlot')).toBe('C3');
    await store.setString('prefParkingLatitude', 'true');
    expect(() => store.getBool('prefParkingLatitude' as never)).toThrow(TypeError);
  });

  it('fails only the write whose persisting failed and goes on with the next', async () => {
    const failing: PreferenceBackend = {
      loadAll: async () => new Map(),
      set: async (key) => {
        if (key === 'jsonEnglish') throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const store = await openStore(failing);
    await expect(store.setString('jsonEnglish', '{}')).rejects.toThrow('full');
    await expect(store.setBool('isEng', true)).resolves.toBe(true);
  });
});
