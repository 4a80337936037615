import { formatTimingTo24Hour, kIstTimeZoneDiff } from '../../../utils/date_utils';
import type { YarelindVexlaTimingsSpecialDays } from '../../../utils/model/yarelind_entity';

type TimingRecord = YarelindVexlaTimingsSpecialDays;

/** A calendar day on the grounds: its date "yyyy-MM-dd" and weekday number "1" (Monday) to "7" (Sunday). */
interface GroundsDay {
  readonly date: string;
  readonly dayNumber: string;
}

interface GroundsDays {
  readonly today: GroundsDay;
  readonly tomorrow: GroundsDay;
}

/** Which hours the panel's header speaks of. */
export type TimingHeader = 'today' | 'entryClosed' | 'closed';

/**
 * What the timings panel shows: no hours at all, or a header with the record whose times the cards show
 * (null when the day the header speaks of has no record).
 */
type TimingPanel =
  | { readonly kind: 'noTimings' }
  | { readonly kind: 'hours'; readonly header: TimingHeader; readonly shown: TimingRecord | null };

const DAY_MS = 86_400_000;
const CLOCK_PATTERN = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

// India keeps one offset all year, so the grounds' calendar is the UTC calendar of the shifted instant.
function groundsDay(instant: number): GroundsDay {
  const shifted = new Date(instant + kIstTimeZoneDiff);
  const weekday = shifted.getUTCDay();
  return { date: shifted.toISOString().slice(0, 10), dayNumber: String(weekday === 0 ? 7 : weekday) };
}

/** Today and tomorrow as they read on the grounds' clock (India Standard Time), whatever the phone's zone. */
export function groundsDays(now: Date): GroundsDays {
  return { today: groundsDay(now.getTime()), tomorrow: groundsDay(now.getTime() + DAY_MS) };
}

/** The date part of a special day's `date`: the text before its first blank. */
function dateWord(date: string | null): string {
  return (date ?? '').split(' ')[0];
}

/** A special day dated that day, else the first weekly record listing its weekday, else none. */
function recordForDay(
  specialDays: readonly TimingRecord[],
  weekTimings: readonly TimingRecord[],
  day: GroundsDay,
): TimingRecord | null {
  return (
    specialDays.find((record) => dateWord(record.date) === day.date) ??
    weekTimings.find((record) => (record.days ?? []).some((number) => String(number) === day.dayNumber)) ??
    null
  );
}

/** Milliseconds after midnight of an opening time "HH:mm:ss" or "HH:mm", or null for any other text. */
function clockOffset(time: string | null): number | null {
  const match = CLOCK_PATTERN.exec(time ?? '');
  if (match === null) return null;
  const [hours, minutes, seconds] = [match[1], match[2], match[3] ?? '0'].map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  return ((hours * 60 + minutes) * 60 + seconds) * 1000;
}

/** The instant that midnight begins a grounds date "yyyy-MM-dd". */
function groundsMidnight(date: string): number {
  const [, year, month, day] = DATE_PATTERN.exec(date) ?? [];
  return Date.UTC(Number(year), Number(month) - 1, Number(day)) - kIstTimeZoneDiff;
}

/**
 * The header and the record the panel shows at `now`. Once today's last entry has passed the panel turns to
 * tomorrow's hours (none when tomorrow has no record or is a closed day); a last-entry or closing time
 * earlier than the first entry belongs to the night after.
 */
export function chooseTimingPanel(
  specialDays: readonly TimingRecord[],
  weekTimings: readonly TimingRecord[],
  days: GroundsDays,
  now: number,
): TimingPanel {
  const today = recordForDay(specialDays, weekTimings, days.today);
  const firstEntry = clockOffset(today?.first_entry_time ?? null);
  const lastEntry = clockOffset(today?.last_entry_time ?? null);
  const closing = clockOffset(today?.Closing_time ?? null);
  if (firstEntry === null || lastEntry === null || closing === null) return { kind: 'noTimings' };
  const midnight = groundsMidnight(days.today.date);
  const instant = (offset: number) => midnight + offset + (offset < firstEntry ? DAY_MS : 0);
  const header: TimingHeader =
    now > instant(closing) ? 'closed' : now > instant(lastEntry) ? 'entryClosed' : 'today';
  const shown = header === 'today' ? today : recordForDay(specialDays, weekTimings, days.tomorrow);
  return { kind: 'hours', header, shown: shown !== null && showsAnyTime(shown) ? shown : null };
}

/** Whether a record has an entry card (first and last entry) or a closing card to show. */
function showsAnyTime(record: TimingRecord): boolean {
  const given = (time: string | null) => (time ?? '') !== '';
  return (given(record.first_entry_time) && given(record.last_entry_time)) || given(record.Closing_time);
}

/** The special days still to come in the schedule: dated today or later on the grounds, in list order. */
export function upcomingSpecialDays(specialDays: readonly TimingRecord[], today: GroundsDay): TimingRecord[] {
  return specialDays.filter((record) => {
    const date = dateWord(record.date);
    return isCalendarDate(date) && date >= today.date;
  });
}

function isCalendarDate(text: string): boolean {
  const match = DATE_PATTERN.exec(text);
  if (match === null) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** An opening time as "hh:mm aa" (09:00 AM); an absent time is empty and an unreadable one shows as it stands. */
export function formatOpeningTime(time: string | null): string {
  if (time === null || time === '') return '';
  return clockOffset(time) === null ? time : formatTimingTo24Hour(time);
}

/** The entry card's value: first entry and last entry joined by a spaced hyphen; empty when both are absent. */
export function entryRange(record: TimingRecord): string {
  const first = formatOpeningTime(record.first_entry_time);
  const last = formatOpeningTime(record.last_entry_time);
  return first === '' && last === '' ? '' : `${first}  -  ${last}`;
}
