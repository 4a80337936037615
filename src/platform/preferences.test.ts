/*
 * Checks where the split backend puts each value, with in-memory areas standing in for the
 * browser's storage. Every case seeds the areas and calls the backend's `loadAll` first, because
 * loading is what moves values and notices an unusable large area. The areas are then read
 * directly to see where a value ended up.
 */
import { describe, expect, it } from 'vitest';
import { type KeyValueArea, memoryPreferenceBackend, splitPreferenceBackend } from './preferences';

const isLarge = (key: string) => key === 'jsonEnglish';

/**
 * Returns the two areas along with the backend that writes to them, so a test can look underneath
 * it.
 */
function areas(small: Record<string, string>, large: Record<string, string>) {
  const smallArea = memoryPreferenceBackend(small);
  const largeArea = memoryPreferenceBackend(large);
  return { smallArea, largeArea, backend: splitPreferenceBackend(smallArea, largeArea, isLarge) };
}

describe('splitPreferenceBackend', () => {
  it('keeps large values apart and loads both areas as one', async () => {
    const { smallArea, largeArea, backend } = areas({ isEng: 'true' }, {});
    await backend.loadAll();
    await backend.set('jsonEnglish', '"{}"');
    await backend.set('planner_map', '"{}"');
    expect([...(await smallArea.loadAll()).keys()].sort()).toEqual(['isEng', 'planner_map']);
    expect([...(await largeArea.loadAll()).keys()]).toEqual(['jsonEnglish']);
    expect(await backend.loadAll()).toEqual(
      new Map([
        ['isEng', 'true'],
        ['planner_map', '"{}"'],
        ['jsonEnglish', '"{}"'],
      ]),
    );
  });

  it.each([
    ['moves a large value left in the small area', { jsonEnglish: '"old"' }, {}, '"old"'],
    [
      'prefers the large area where both hold one',
      { jsonEnglish: '"old"' },
      { jsonEnglish: '"new"' },
      '"new"',
    ],
  ])('%s', async (_case, small, large, expected) => {
    // In the first row the large area lacks the key, so "old" is copied there before the small
    // copy goes; in the second "new" is already there and "old" is dropped uncopied.
    const { smallArea, largeArea, backend } = areas(small, large);
    expect((await backend.loadAll()).get('jsonEnglish')).toBe(expected);
    expect((await smallArea.loadAll()).has('jsonEnglish')).toBe(false);
    expect((await largeArea.loadAll()).get('jsonEnglish')).toBe(expected);
  });

  it('leaves a large value in the small area when the large one is full', async () => {
    const smallArea = memoryPreferenceBackend({ jsonEnglish: '"doc"', isEng: 'true' });
    const full: KeyValueArea = {
      ...memoryPreferenceBackend(),
      // Loading still works and yields nothing, so the failure comes from the move itself.
      set: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    };
    const backend = splitPreferenceBackend(smallArea, full, isLarge);
    expect(await backend.loadAll()).toEqual(
      new Map([
        ['jsonEnglish', '"doc"'],
        ['isEng', 'true'],
      ]),
    );
    // The small copy is removed only after the large write succeeds, so a failed move loses
    // nothing.
    expect((await smallArea.loadAll()).get('jsonEnglish')).toBe('"doc"');
  });

  it('keeps every value in the small area when the large one cannot open', async () => {
    const smallArea = memoryPreferenceBackend({ jsonEnglish: '"doc"' });
    const broken: KeyValueArea = {
      loadAll: () => Promise.reject(new Error('no IndexedDB')),
      set: () => Promise.reject(new Error('no IndexedDB')),
      remove: () => Promise.reject(new Error('no IndexedDB')),
    };
    const backend = splitPreferenceBackend(smallArea, broken, isLarge);
    expect((await backend.loadAll()).get('jsonEnglish')).toBe('"doc"');
    // The failed load made the backend give up the large area, so this write goes to the small one
    // although `isLarge` holds for the key.
    await backend.set('jsonEnglish', '"newer"');
    expect((await smallArea.loadAll()).get('jsonEnglish')).toBe('"newer"');
  });
});
