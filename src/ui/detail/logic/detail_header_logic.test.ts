/*
 * Checks the decisions behind the header's planner and attended buttons against a real
 * PlannerProvider, with storage and the snack bar replaced by mocks. Each test gets a new planner
 * and a clock frozen at NOW, and the same NOW is handed to the functions that take a time. The
 * tests look at both the returned outcome and what the planner holds afterwards, since a refusal
 * must also leave the plan untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../../../utils/common_methods';
import { PlannerProvider } from '../../myplanner/logic/planner_provider';
import {
  attendButtonTap,
  latestPastDate,
  myAddToPlannerBtnClickHandler,
  plannerButtonKind,
} from './detail_header_logic';

// Vitest hoists these mocks above the imports, so the planner module already loads with them in
// place.
vi.mock('../../../utils/preference_utils', () => ({
  getString: () => '',
  storedText: () => '',
  setString: () => Promise.resolve(),
}));
vi.mock('../../../utils/common_methods', () => ({ showSnackBar: vi.fn() }));

/**
 * PAST and EARLIER lie before this instant and FUTURE after it; AT_NOW equals it, to test the
 * boundary.
 */
const NOW = Date.parse('2027-01-10T05:00:00Z');
const PAST = '2027-01-09T13:30:00Z';
const EARLIER = '2027-01-08T13:30:00Z';
const FUTURE = '2027-01-11T13:30:00Z';
const AT_NOW = '2027-01-10T05:00:00Z';

let planner: PlannerProvider;
// Only Date is faked, so real timers and promises keep running. The clock has to agree with NOW
// because markAttended receives no time argument, yet refuses entries that are still to come.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  planner = new PlannerProvider();
});
afterEach(() => {
  vi.useRealTimers();
  // The spy is shared by the whole module; without clearing it, a later call count would include
  // messages from earlier tests.
  vi.mocked(showSnackBar).mockClear();
});

describe('the planner button', () => {
  // The kind depends on the entry first and on the number of readable dates second. 'soon' is
  // dropped, so ['soon', FUTURE] counts as one date and the button is inert; zero dates is not
  // one, so that case stays editable.
  it.each([
    ['not planned', null, [FUTURE], 'notPlanned'],
    ['planned without a date', { date: null }, [FUTURE, PAST], 'plannedUndated'],
    ['planned at the only date', { date: new Date(FUTURE) }, [FUTURE], 'plannedOnlyDate'],
    ['planned, one of several dates', { date: new Date(FUTURE) }, [PAST, FUTURE], 'plannedEditable'],
    // Planned with a date while the item has none left (the content changed): the sheet lets it be moved.
    ['planned with a date, item undated', { date: new Date(FUTURE) }, [], 'plannedEditable'],
    [
      'one good date beside a broken one counts as one',
      { date: new Date(FUTURE) },
      ['soon', FUTURE],
      'plannedOnlyDate',
    ],
  ] as const)('%s', (_, entry, dates, kind) => {
    if (entry) planner.addItemToPlanner('7', entry);
    expect(plannerButtonKind(planner, '7', dates)).toBe(kind);
  });
});

describe('latestPastDate', () => {
  // List order decides, not recency: in [PAST, EARLIER, FUTURE] the last entry before NOW is
  // EARLIER, although PAST is the later instant. The comparison is strict, so AT_NOW is not past,
  // and month 13 is discarded like any other unreadable text.
  it.each([
    [[PAST, EARLIER, FUTURE], EARLIER],
    [[EARLIER, PAST, FUTURE], PAST],
    [[FUTURE], null],
    [[AT_NOW], null],
    [['not a date', PAST, '2027-13-01T00:00:00Z'], PAST],
    [[], null],
  ])('of %j is %s (the last past date in list order)', (dates, expected) => {
    expect(latestPastDate(dates, NOW)?.toISOString() ?? null).toBe(
      expected === null ? null : new Date(expected).toISOString(),
    );
  });
  it('is null for an item without dates', () => expect(latestPastDate(null, NOW)).toBeNull());
});

describe('the add steps', () => {
  // The last column has three meanings: a text is the planned date, null is planned without a
  // date, and undefined is nothing planned. A date equal to now counts as begun and is refused.
  it.each([
    ['no dates', null, 'added', null],
    ['one future date', [FUTURE], 'added', FUTURE],
    ['one past date', [PAST], 'refusedPast', undefined],
    ['one date exactly now', [AT_NOW], 'refusedPast', undefined],
    ['several dates', [PAST, FUTURE], 'openSheet', undefined],
    ['only broken dates', ['tomorrow'], 'added', null],
  ] as const)('%s: %s', (_, dates, outcome, plannedAt) => {
    expect(myAddToPlannerBtnClickHandler(planner, '7', dates, NOW)).toBe(outcome);
    if (plannedAt === undefined) expect(planner.isAdded('7')).toBe(false);
    else
      expect(planner.getDate('7')?.toISOString() ?? null).toBe(
        plannedAt && new Date(plannedAt).toISOString(),
      );
  });
});

describe('the attend steps', () => {
  it('plans an unplanned undated item without a date, auto-added, and marks it', () => {
    expect(attendButtonTap(planner, '7', null, NOW)).toBe('attended');
    expect(planner.plannerEntries.get('7')).toMatchObject({
      plannerDate: null,
      isAttended: true,
      autoAdded: true,
    });
  });

  // The date comes from latestPastDate, so the 8th is planned rather than the more recent 9th.
  it('plans an unplanned item at its last past date in list order', () => {
    expect(attendButtonTap(planner, '7', [FUTURE, PAST, EARLIER], NOW)).toBe('attended');
    expect(planner.plannerEntries.get('7')).toMatchObject({
      plannerDate: new Date(EARLIER),
      isAttended: true,
      autoAdded: true,
    });
  });

  it('refuses an unplanned item whose dates all lie ahead, adding nothing', () => {
    expect(attendButtonTap(planner, '7', [FUTURE], NOW)).toBe('refusedFuture');
    expect(planner.isAdded('7')).toBe(false);
  });

  // An existing entry skips the planning branch, so the PAST date in the list does not help;
  // markAttended alone decides, by the planned time.
  it('leaves an item planned for a future time unattended; the planner gives the message', () => {
    planner.addItemToPlanner('7', { date: new Date(FUTURE) });
    expect(attendButtonTap(planner, '7', [PAST, FUTURE], NOW)).toBe('refusedByPlanner');
    expect(planner.isAttended('7')).toBe(false);
    expect(showSnackBar).toHaveBeenCalledOnce();
  });

  // The same FUTURE list would refuse an unplanned item. Here the entry exists, so the dates are
  // not consulted, and autoAdded stays false because the tap did not create it.
  it('marks an item planned undated without re-planning it', () => {
    planner.addItemToPlanner('7');
    expect(attendButtonTap(planner, '7', [FUTURE], NOW)).toBe('attended');
    expect(planner.plannerEntries.get('7')).toMatchObject({ plannerDate: null, autoAdded: false });
  });

  // The first tap plans the item at PAST and marks it; the second finds the mark and returns
  // before any planning step.
  it('clears the mark of an attended item, which stays planned', () => {
    attendButtonTap(planner, '7', [PAST], NOW);
    expect(attendButtonTap(planner, '7', [PAST], NOW)).toBe('unattended');
    expect(planner.isAdded('7')).toBe(true);
    expect(planner.isAttended('7')).toBe(false);
  });
});
