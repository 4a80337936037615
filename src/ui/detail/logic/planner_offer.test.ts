/*
 * Exercises the planner sheet's logic from raw date texts to the confirmed choice. Texts are
 * grouped into Indian calendar days, a planned date is matched back to a day and index, and
 * confirming that pair adds, moves, keeps or refuses the entry in a real PlannerProvider. The
 * system clock and the passed time both matter, because the test for "today" takes no time
 * argument.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { istTimeFromUtc } from '../../../utils/date_utils';
import { PlannerProvider } from '../../myplanner/logic/planner_provider';
import { buildPlannerOffer, confirmPlannerChoice, onlyDatesSorted, preselection } from './planner_offer';

// Writes resolve without storing anything, so no plan passes from one test to the next through the
// preferences.
vi.mock('../../../utils/preference_utils', () => ({
  getString: () => '',
  storedText: () => '',
  setString: () => Promise.resolve(),
}));
vi.mock('../../../utils/common_methods', () => ({ showSnackBar: vi.fn() }));

// 05 Feb 2024, 00:30 in India; still 04 Feb on a clock at UTC.
const NOW = Date.parse('2024-02-04T19:00:00Z');
const iso = (dates: readonly Date[]) => dates.map((date) => date.toISOString());

// Both zones must give the same days and order; only the time labels differ, with the suffix added
// when the phone is not on Indian time.
describe.each([
  ['UTC', ' IST'],
  ['Asia/Kolkata', ''],
])('on a phone set to %s', (zone, suffix) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });
  beforeEach(() => {
    // Only Date is faked, and it is set to the same instant that is passed as now; otherwise the
    // two halves of the day filter would disagree.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('offers the days of India from today on, each day ascending, days by their earliest time', () => {
    const offer = buildPlannerOffer(
      [
        '2024-02-04T18:00:00Z', // 04 Feb 23:30 in India: an earlier day, although today at UTC
        '2024-02-06T03:00:00Z', // 06 Feb 08:30
        '2024-02-05T10:00:00Z', // 05 Feb 15:30
        '2024-02-04T18:45:00Z', // 05 Feb 00:15: today, already past
        'next week', // not a date-time
        '2024-02-05T04:00:00Z', // 05 Feb 09:30
        '2024-01-30T04:00:00Z', // long past
        '2024-02-12T01:00:00Z', // 12 Feb 06:30
      ],
      NOW,
    );
    // The map keeps the order in which days first appear in the input, so 06 Feb leads here.
    // Sorting the days compares each one's first time, which relies on the times inside a day
    // being ascending already.
    expect([...offer.keys()]).toEqual(['06 Feb 2024', '05 Feb 2024', '12 Feb 2024']);
    expect(onlyDatesSorted(offer)).toEqual(['05 Feb 2024', '06 Feb 2024', '12 Feb 2024']);
    expect(iso(offer.get('05 Feb 2024') ?? [])).toEqual([
      '2024-02-04T18:45:00.000Z',
      '2024-02-05T04:00:00.000Z',
      '2024-02-05T10:00:00.000Z',
    ]);
    expect((offer.get('05 Feb 2024') ?? []).map(istTimeFromUtc)).toEqual([
      `12:15 AM${suffix}`,
      `09:30 AM${suffix}`,
      `03:30 PM${suffix}`,
    ]);
  });

  it('orders days by time, not by label: 10 Feb comes after 09 Mar when it is earlier', () => {
    const offer = buildPlannerOffer(['2024-03-09T04:00:00Z', '2024-02-10T04:00:00Z'], NOW);
    expect(onlyDatesSorted(offer)).toEqual(['10 Feb 2024', '09 Mar 2024']);
  });

  it('offers nothing when every date lies on an earlier day', () => {
    // 18:29Z is 23:59 on 04 Feb in India, one minute before the day that counts as today.
    expect(buildPlannerOffer(['2024-02-03T04:00:00Z', '2024-02-04T18:29:00Z'], NOW).size).toBe(0);
  });
});

describe('the sheet', () => {
  let planner: PlannerProvider;
  // Once sorted, 05 Feb holds 18:45Z at index 0, already past, and 10:00Z at index 1; 06 Feb holds
  // a single time.
  const DATES = ['2024-02-05T10:00:00Z', '2024-02-06T03:00:00Z', '2024-02-04T18:45:00Z'];
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    planner = new PlannerProvider();
  });
  afterEach(() => vi.useRealTimers());
  // Built anew on each call, so matches must compare instants, not Date objects.
  const offer = () => buildPlannerOffer(DATES, NOW);

  it('preselects the planned day and time, and nothing for a planned time no longer offered', () => {
    expect(preselection(offer(), new Date('2024-02-05T10:00:00Z'))).toEqual({ day: '05 Feb 2024', index: 1 });
    expect(preselection(offer(), new Date('2024-02-03T10:00:00Z'))).toBeNull();
    expect(preselection(offer(), new Date('2024-02-05T10:01:00Z'))).toBeNull();
    expect(preselection(offer(), null)).toBeNull();
  });

  it('confirms: nothing chosen, added, unchanged (mark kept), moved (mark cleared)', () => {
    expect(confirmPlannerChoice(planner, '9', offer(), null, NOW)).toBe('noTime');
    expect(confirmPlannerChoice(planner, '9', offer(), { day: '06 Feb 2024', index: 0 }, NOW)).toBe('added');
    expect(planner.getDate('9')?.toISOString()).toBe('2024-02-06T03:00:00.000Z');

    // The planner refuses to mark an entry whose time is still to come, so the clock moves an hour
    // past 03:00Z for the marking.
    vi.setSystemTime(Date.parse('2024-02-06T04:00:00Z'));
    planner.markAttended('9');
    // With the clock left on 06 Feb, the 18:45Z time would drop out of the offer and index 1 of 05
    // Feb would name nothing.
    vi.setSystemTime(NOW);
    expect(confirmPlannerChoice(planner, '9', offer(), { day: '06 Feb 2024', index: 0 }, NOW)).toBe(
      'unchanged',
    );
    expect(planner.isAttended('9')).toBe(true);
    expect(confirmPlannerChoice(planner, '9', offer(), { day: '05 Feb 2024', index: 1 }, NOW)).toBe(
      'updated',
    );
    expect(planner.getDate('9')?.toISOString()).toBe('2024-02-05T10:00:00.000Z');
    expect(planner.isAttended('9')).toBe(false);
  });

  it('refuses a newly chosen time that began between choosing and confirming', () => {
    const choice = { day: '05 Feb 2024', index: 1 };
    // Exactly the chosen instant: a time must lie strictly after now to be choosable, so equality
    // is already refused.
    const later = Date.parse('2024-02-05T10:00:00Z');
    expect(confirmPlannerChoice(planner, '9', offer(), choice, later)).toBe('past');
    expect(planner.isAdded('9')).toBe(false);

    planner.addItemToPlanner('9', { date: new Date('2024-02-06T03:00:00Z') });
    expect(confirmPlannerChoice(planner, '9', offer(), choice, later)).toBe('past');
    expect(planner.getDate('9')?.toISOString()).toBe('2024-02-06T03:00:00.000Z');
  });

  // The comparison with the planned time comes before the check for past times; in the other order
  // both rows would return "past".
  it.each([
    ['earlier today, before the sheet opened', { day: '05 Feb 2024', index: 0 }, NOW],
    [
      'later, but begun while the sheet was open',
      { day: '05 Feb 2024', index: 1 },
      Date.parse('2024-02-05T11:00:00Z'),
    ],
  ])('confirms the planned time again unchanged when it began %s', (_, choice, now) => {
    const planned = offer().get(choice.day)?.[choice.index] ?? new Date(Number.NaN);
    planner.addItemToPlanner('9', { date: planned });
    expect(confirmPlannerChoice(planner, '9', offer(), choice, now)).toBe('unchanged');
    expect(planner.getDate('9')).toEqual(planned);
  });
});
