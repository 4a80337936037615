import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferenceBackend, type PreferenceBackend } from '../../../platform/preferences';
import { showSnackBar } from '../../../utils/common_methods';
import { PreferenceStore, type TextPrefKey } from '../../../utils/preference_utils';
import { PlannerProvider } from './planner_provider';

const prefs = vi.hoisted(() => ({ store: null as PreferenceStore | null }));
const store = () => prefs.store as PreferenceStore;

vi.mock('../../../utils/preference_utils', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../utils/preference_utils')>();
  return {
    ...actual,
    getString: (key: TextPrefKey) => store().getString(key),
    setString: (key: TextPrefKey, value: string) => store().setString(key, value),
    storedText: (key: TextPrefKey) => store().storedText(key),
  };
});
vi.mock('../../../utils/common_methods', () => ({ showSnackBar: vi.fn() }));
const snackBar = vi.mocked(showSnackBar);

const NOW = new Date('2024-02-05T04:00:00.000Z');
const later = new Date(NOW.getTime() + 1);
const earlier = new Date(NOW.getTime() - 60_000);

let backend: PreferenceBackend;

/** Opens the store over the device's stored values, as a start of the app does, and creates the holder. */
async function start(): Promise<PlannerProvider> {
  prefs.store = new PreferenceStore(backend);
  await store().init();
  return new PlannerProvider();
}

async function startWith(plannerMap: string): Promise<PlannerProvider> {
  backend = memoryPreferenceBackend({ planner_map: JSON.stringify(plannerMap) });
  return start();
}

// Unawaited writes reach the device in order; this lets them finish.
const persisted = () => new Promise((resolve) => setTimeout(resolve, 0));
const stored = (key: TextPrefKey = 'planner_map') => store().getString(key);
// JSON.parse would put keys that look like numbers first, so the stored order is read off the text.
const storedIds = () => [...stored().matchAll(/"([^"]*)":\{"planner_id"/g)].map(([, id]) => id);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  backend = memoryPreferenceBackend();
});
afterEach(() => {
  vi.useRealTimers();
  snackBar.mockClear();
});

const RECORD =
  '{"42":{"planner_id":"42","planner_date":"2024-02-05 04:00:00.000Z","is_attended":true,"auto_added":false},' +
  '"12":{"planner_id":"12","planner_date":null,"is_attended":false,"auto_added":true}}';

describe('the planner record', () => {
  it('starts empty and writes nothing before the first change', async () => {
    const planner = await start();
    expect(planner.plannerEntries.size).toBe(0);
    await persisted();
    expect(await backend.loadAll()).toEqual(new Map());
  });

  it('survives a restart with its order, instants and marks, written back byte for byte', async () => {
    const planner = await startWith(RECORD);
    expect([...planner.plannerEntries.keys()]).toEqual(['42', '12']);
    planner.addItemToPlanner('7', { date: new Date('2024-03-01T10:15:30.250Z') });
    await persisted();
    const next = await start();
    expect([...next.plannerEntries.keys()]).toEqual(['42', '12', '7']);
    expect(next.getDate('42')).toEqual(NOW);
    expect(next.getDate('12')).toBeNull();
    expect(next.getDate('7')?.toISOString()).toBe('2024-03-01T10:15:30.250Z');
    expect([next.isAttended('42'), next.plannerEntries.get('12')?.autoAdded]).toEqual([true, true]);
    next.removeFromPlanner('7');
    expect(stored()).toBe(RECORD);
    expect(stored('planner_map_unreadable_backup')).toBe('');
  });

  it.each([
    ['missing marks', '{"5":{"planner_id":"5"}}', { attended: false, autoAdded: false, date: null }],
    [
      'null marks and date',
      '{"5":{"planner_id":"5","planner_date":null,"is_attended":null,"auto_added":null}}',
      { attended: false, autoAdded: false, date: null },
    ],
    [
      "the content's own date form",
      '{"5":{"planner_id":"5","planner_date":"2024-02-05T09:30:00+05:30"}}',
      { attended: false, autoAdded: false, date: NOW },
    ],
  ])('reads an entry with %s', async (_case, text, { attended, autoAdded, date }) => {
    const planner = await startWith(text);
    expect(planner.isAttended('5')).toBe(attended);
    expect(planner.plannerEntries.get('5')?.autoAdded).toBe(autoAdded);
    expect(planner.getDate('5')).toEqual(date);
  });

  const ENTRY = '{"planner_id":"42","planner_date":null,"is_attended":true,"auto_added":false}';
  it.each([
    ['text that is no JSON', 'planner', []],
    ['a JSON list', '[1,2]', []],
    ['members that are not entries', `{"42":${ENTRY},"7":"oops","8":null,"12":{}}`, ['42', '12']],
    ['a record cut off in the middle', `{"42":${ENTRY},"12":{"planner_id":"12","pla`, ['42']],
    ['an entry whose date does not parse', '{"42":{"planner_id":"42","planner_date":"someday"}}', ['42']],
  ])('keeps what can be read of %s and first copies the original aside', async (_case, text, ids) => {
    const planner = await startWith(text);
    expect([...planner.plannerEntries.keys()]).toEqual(ids);
    expect(JSON.parse(stored('planner_map_unreadable_backup'))).toEqual([text]);
    planner.addItemToPlanner('99');
    await persisted();
    const device = await backend.loadAll();
    expect(JSON.parse(JSON.parse(device.get('planner_map_unreadable_backup') ?? '""'))).toEqual([text]);
    expect(storedIds()).toEqual([...ids, '99']);
  });

  it('keeps every unreadable original, a value of another kind included, and each only once', async () => {
    backend = memoryPreferenceBackend({ planner_map: 'true' });
    const first = await start();
    expect(first.plannerEntries.size).toBe(0);
    await persisted();
    // The same unreadable record read again at the next start is not kept twice.
    await start();
    await persisted();
    await backend.set('planner_map', JSON.stringify('[1,2]'));
    const third = await start();
    third.addItemToPlanner('5');
    await persisted();
    expect(JSON.parse(stored('planner_map_unreadable_backup'))).toEqual(['true', '[1,2]']);
  });

  it('keeps the bare original that an earlier build stored as the first backup', async () => {
    backend = memoryPreferenceBackend({
      planner_map: JSON.stringify('planner'),
      planner_map_unreadable_backup: JSON.stringify('{"42":'),
    });
    await start();
    await persisted();
    expect(JSON.parse(stored('planner_map_unreadable_backup'))).toEqual(['{"42":', 'planner']);
  });

  it('keeps an entry whose date does not parse, without a date', async () => {
    const planner = await startWith('{"42":{"planner_id":"42","planner_date":"someday","is_attended":true}}');
    expect(planner.isAdded('42')).toBe(true);
    expect(planner.getDate('42')).toBeNull();
    expect(planner.isAttended('42')).toBe(true);
  });

  it('saves once more when released', async () => {
    const planner = await startWith(RECORD);
    planner.dispose();
    await persisted();
    expect(JSON.parse((await backend.loadAll()).get('planner_map') ?? '')).toBe(RECORD);
  });
});

describe('planner operations', () => {
  it.each([
    ['adding a planned id', (p: PlannerProvider) => p.addItemToPlanner('1'), 'Item Already exists'],
    ['adding an empty id', (p: PlannerProvider) => p.addItemToPlanner(''), 'INVALID ID'],
    ['marking an unplanned id attended', (p: PlannerProvider) => p.markAttended('2'), 'Item Does not exists'],
    [
      'marking an unplanned id not attended',
      (p: PlannerProvider) => p.markUnAttended('2'),
      'Item Does not exists',
    ],
    [
      'dating an unplanned id',
      (p: PlannerProvider) => p.updateDateTimeOfPlannedItem('2', NOW),
      'Item Does not exists',
    ],
    ['removing an unplanned id', (p: PlannerProvider) => p.removeFromPlanner('2'), 'Item Does not exists'],
  ])('refuses %s and changes nothing', async (_case, misuse, message) => {
    const planner = await start();
    planner.addItemToPlanner('1');
    const before = stored();
    expect(() => misuse(planner)).toThrow(new Error(message));
    expect(stored()).toBe(before);
    expect([...planner.plannerEntries.keys()]).toEqual(['1']);
  });

  it('adds an entry, not attended, with the date and auto-added mark given', async () => {
    const planner = await start();
    const listener = vi.fn();
    planner.addListener(listener);
    planner.addItemToPlanner('1', { autoAdded: true, date: later });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(JSON.parse(stored())).toEqual({
      1: { planner_id: '1', planner_date: '2024-02-05 04:00:00.001Z', is_attended: false, auto_added: true },
    });
  });

  it.each([
    ['a date one millisecond ahead', false, later],
    ['a date at the current instant', true, NOW],
    ['an earlier date', true, earlier],
    ['no date', true, null],
  ])('marks an entry with %s attended: %s', async (_case, marked, date) => {
    const planner = await start();
    planner.addItemToPlanner('1', { date });
    const before = stored();
    const listener = vi.fn();
    planner.addListener(listener);
    expect(planner.markAttended('1')).toBe(marked);
    expect(planner.isAttended('1')).toBe(marked);
    expect(listener).toHaveBeenCalledTimes(1);
    if (marked) expect(JSON.parse(stored())[1].is_attended).toBe(true);
    else {
      expect(stored()).toBe(before);
      expect(snackBar).toHaveBeenCalledWith('This event is in the future, you cannot mark it as attended.');
    }
  });

  it('answers true when the entry is already attended, and unmarks it', async () => {
    const planner = await start();
    planner.addItemToPlanner('1');
    planner.markAttended('1');
    expect(planner.markAttended('1')).toBe(true);
    planner.markUnAttended('1');
    expect(planner.isAttended('1')).toBe(false);
    expect(JSON.parse(stored())[1].is_attended).toBe(false);
  });

  it('clears the attended mark when the date changes, even to a past date, keeping the entry in place', async () => {
    const planner = await start();
    planner.addItemToPlanner('1');
    planner.addItemToPlanner('2');
    planner.markAttended('1');
    planner.updateDateTimeOfPlannedItem('1', earlier);
    expect([planner.isAttended('1'), planner.getDate('1')]).toEqual([false, earlier]);
    expect(storedIds()).toEqual(['1', '2']);
  });

  it.each([
    ['an unplanned id', () => null],
    ['a planned id without a date', (p: PlannerProvider) => p.addItemToPlanner('1')],
  ])('gives no date and not attended for %s', async (_case, prepare) => {
    const planner = await start();
    prepare(planner);
    expect([planner.getDate('1'), planner.isAttended('1')]).toEqual([null, false]);
  });
});

describe('removal and undo', () => {
  async function plannedThree(): Promise<PlannerProvider> {
    const planner = await start();
    planner.addItemToPlanner('1', { date: earlier });
    planner.markAttended('1');
    planner.addItemToPlanner('2');
    planner.addItemToPlanner('3');
    return planner;
  }
  const lastUndo = () => {
    const [, options] = snackBar.mock.calls.at(-1) ?? [];
    return options?.action;
  };

  it('removes the entry at once and offers an undo that restores it, marks and all, at the end', async () => {
    const planner = await plannedThree();
    const removed = planner.removeFromPlanner('1');
    expect(removed).toMatchObject({ plannerId: '1', plannerDate: earlier, isAttended: true });
    expect(storedIds()).toEqual(['2', '3']);
    expect(snackBar).toHaveBeenCalledWith('Removed From Planner', {
      action: { label: 'Undo', onPressed: expect.any(Function) },
    });
    lastUndo()?.onPressed();
    expect(planner.plannerEntries.get('1')).toBe(removed);
    expect(storedIds()).toEqual(['2', '3', '1']);
    expect(JSON.parse(stored())[1]).toMatchObject({
      is_attended: true,
      planner_date: '2024-02-05 03:59:00.000Z',
    });
  });

  it('leaves a newer entry alone when the id was planned again before the undo', async () => {
    const planner = await plannedThree();
    planner.removeFromPlanner('1');
    const undo = lastUndo();
    planner.addItemToPlanner('1', { date: later });
    undo?.onPressed();
    expect([planner.getDate('1'), planner.isAttended('1')]).toEqual([later, false]);
  });

  it('undoes only once', async () => {
    const planner = await plannedThree();
    planner.removeFromPlanner('2');
    const undo = lastUndo();
    undo?.onPressed();
    planner.removeFromPlanner('2');
    undo?.onPressed();
    expect(planner.isAdded('2')).toBe(false);
    expect(storedIds()).toEqual(['1', '3']);
  });
});
