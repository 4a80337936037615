/*
 * Exercises `PreferenceStore` over backends that live in memory or refuse writes, so each test
 * controls what the device holds. Reads are answered from the mirror that `init` fills, while
 * writes reach the backend later, one after another. Opening a second store on the same backend
 * plays the part of the next start, as it sees nothing but what was persisted.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferenceBackend, type PreferenceBackend } from '../platform/preferences';
import { PreferenceStore } from './preference_utils';

/**
 * Waits for `init`, since until the mirror is loaded `getBool` throws and texts read as "".
 */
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
    expect(store.getString('planner_map')).toBe('');
    expect(() => store.getBool('isEng')).toThrow();
  });

  it('shows a write to the next synchronous read, awaited or not', async () => {
    const store = await openStore();
    await store.setBool('isEng', true);
    // Not awaited on purpose: `write` sets the mirror before it returns, and the persisting
    // follows.
    void store.setString('prefParkingSlot', 'B7');
    expect(store.getBool('isEng')).toBe(true);
    expect(store.getString('prefParkingSlot')).toBe('B7');
  });

  it('persists writes in the order they were made and reads them back on the next start', async () => {
    const backend = memoryPreferenceBackend();
    const store = await openStore(backend);
    void store.setString('prefParkingSlot', 'A1');
    void store.setString('prefParkingSlot', 'A2');
    // Awaiting this last write is enough, because each write is chained behind the one before:
    // "A1", then "A2", then the bool are on the backend when it resolves.
    await store.setBool('isDarkMode', true);
    expect(store.getString('prefParkingSlot')).toBe('A2');
    const next = await openStore(backend);
    expect(next.getString('prefParkingSlot')).toBe('A2');
    expect(next.getBool('isDarkMode')).toBe(true);
  });

  it('keeps a bool and a text apart, and reads text stored by others as text', async () => {
    // The stored true parses to a bool, while C3 is not valid JSON and is kept as the text it is.
    const store = await openStore(memoryPreferenceBackend({ isEng: 'true', prefParkingSlot: 'C3' }));
    expect(store.getBool('isEng')).toBe(true);
    expect(store.getString('prefParkingSlot')).toBe('C3');
  });

  // What the device holds (as Capacitor keeps it) and what each typed read gives.
  it.each<[string, string, { bool?: boolean; text?: string }]>([
    ['a JSON bool', 'true', { bool: true, text: '' }],
    ['a raw bool another writer left', 'false', { bool: false, text: '' }],
    ['the text "true"', '"true"', { bool: false, text: 'true' }],
    ['the text "yes"', '"yes"', { bool: false, text: 'yes' }],
    ['a bare word', 'yes', { bool: false, text: 'yes' }],
    ['the number 1', '1', { bool: false, text: '1' }],
    ['a JSON object', '{"a":1}', { bool: false, text: '{"a":1}' }],
    ['a JSON text', '"B7"', { bool: false, text: 'B7' }],
  ])('reads %s by its kind, anything else as absent', async (_case, stored, expected) => {
    const onWrongType = vi.fn();
    // The same stored text sits under a bool key and a text key. Decoding gives either a bool or a
    // text, so exactly one of the two reads is of the wrong kind. The number 1, for example,
    // parses to neither kind and stays the text "1", which makes the bool read the wrong one.
    const store = new PreferenceStore(memoryPreferenceBackend({ isEng: stored, planner_map: stored }), {
      onWrongType,
    });
    await store.init();
    expect([store.getBool('isEng'), store.getString('planner_map')]).toEqual([expected.bool, expected.text]);
    // Read again: the wrong kind is told once per key and run.
    store.getBool('isEng');
    store.getString('planner_map');
    expect(onWrongType).toHaveBeenCalledTimes(1);
    // `storedText` ignores the kind: in the two bool rows the expected text is "", so the
    // comparison falls back to the stored word, such as "true".
    expect(store.storedText('planner_map')).toBe(expected.text || stored);
  });

  it("keeps a value whose persisting failed for the run and tells of it once, apart for content and the visitor's data", async () => {
    const onVisitorDataNotSaved = vi.fn();
    // Loading works but each write is refused, as on a device whose storage is full.
    const full: PreferenceBackend = {
      loadAll: async () => new Map(),
      set: async () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const onContentNotSaved = vi.fn();
    const store = new PreferenceStore(full, { onVisitorDataNotSaved, onContentNotSaved });
    await store.init();
    await expect(store.setHeld('jsonEnglish', '{}', 'read')).rejects.toThrow('full');
    // A text key, yet listed in `DERIVED_KEYS`, so its failure rejects like that of a document. It
    // comes second and raises no further notice.
    await expect(store.setString('mapLocationsObj', '[]')).rejects.toThrow('full');
    expect(onVisitorDataNotSaved).not.toHaveBeenCalled();
    // The festival's content has its own notice, also told once.
    expect(onContentNotSaved).toHaveBeenCalledTimes(1);
    expect(onContentNotSaved).toHaveBeenCalledWith('jsonEnglish', expect.any(DOMException));
    // For the visitor's own data the failure is turned into false, so callers can go on without a
    // catch.
    await expect(store.setString('planner_map', '{"5":{}}')).resolves.toBe(false);
    await expect(store.setBool('prefParkingTips', true)).resolves.toBe(false);
    await Promise.resolve();
    // The two kinds of data have separate flags: the earlier content failures did not use up this
    // notice, and `planner_map` did so for `prefParkingTips`.
    expect(onVisitorDataNotSaved).toHaveBeenCalledTimes(1);
    expect(onVisitorDataNotSaved).toHaveBeenCalledWith('planner_map', expect.any(DOMException));
    // A failed write does not roll the mirror back, so both values still read as set.
    expect([store.getString('planner_map'), store.getBool('prefParkingTips')]).toEqual(['{"5":{}}', true]);
  });

  it('fails only the write of content whose persisting failed and goes on with the next', async () => {
    const failing: PreferenceBackend = {
      loadAll: async () => new Map(),
      set: async (key) => {
        if (key === 'jsonEnglish') throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const store = await openStore(failing);
    await expect(store.setHeld('jsonEnglish', '{}', 'read')).rejects.toThrow('full');
    // The next write waits on a promise whose rejection is already caught, so the failure before
    // it does not reach this one.
    await expect(store.setBool('isEng', true)).resolves.toBe(true);
  });
});

describe('held values (the content documents)', () => {
  // The "read " prefix tells a value made by the reader from one handed over by a writer, and the
  // mock counts the calls.
  const reader = () => vi.fn(async (text: string) => `read ${text}`);

  it('reads a stored text once and then holds what was read from it', async () => {
    const store = await openStore(memoryPreferenceBackend({ jsonEnglish: '{"events":[]}' }));
    const read = reader();
    expect(await store.readHeld('jsonEnglish', read)).toBe('read {"events":[]}');
    expect(await store.readHeld('jsonEnglish', read)).toBe('read {"events":[]}');
    expect(read).toHaveBeenCalledTimes(1);
    // An absent document still goes through the reader, which is given "".
    expect(await store.readHeld('jsonHindi', read)).toBe('read ');
  });

  it("keeps a written text as it came on the device and holds the writer's own result", async () => {
    const backend = memoryPreferenceBackend();
    const store = await openStore(backend);
    const read = reader();
    await store.setHeld('jsonHindi', '{"events":[1]}', 'records');
    expect(await store.readHeld('jsonHindi', read)).toBe('records');
    expect(read).not.toHaveBeenCalled();
    // The document is on the device without the JSON quoting that `setString` would add.
    expect((await backend.loadAll()).get('jsonHindi')).toBe('{"events":[1]}');
    const next = await openStore(backend);
    // What the writer held, "records", is never persisted, so a new store has to read the text
    // again.
    expect(await next.readHeld('jsonHindi', read)).toBe('read {"events":[1]}');
  });

  // Text that starts with a brace or bracket, after white space or not, is kept untouched. The
  // third row starts with a quote, so it is parsed as JSON and gives the document inside.
  it.each<[string, string, string]>([
    ['a document as it came', '{"events":[]}', '{"events":[]}'],
    ['a document after white space', ' \n{"events":[]}', ' \n{"events":[]}'],
    [
      'a document as a JSON text, as earlier versions stored it',
      JSON.stringify('{"events":[]}'),
      '{"events":[]}',
    ],
  ])('reads %s', async (_case, stored, text) => {
    const store = await openStore(memoryPreferenceBackend({ jsonGujarati: stored }));
    // The reader returns its input, so the result is the very text the store passed to it.
    expect(await store.readHeld('jsonGujarati', async (given) => given)).toBe(text);
  });
});
