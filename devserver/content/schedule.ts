import { type Lang, type Tr, tr } from './seed_types.ts';

const DAY_MS = 86_400_000;
const IST_OFFSET_MS = 330 * 60_000;

const MONTHS = {
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  gu: ['જાન્યુ', 'ફેબ્રુ', 'માર્ચ', 'એપ્રિલ', 'મે', 'જૂન', 'જુલાઈ', 'ઑગસ્ટ', 'સપ્ટે', 'ઑક્ટો', 'નવે', 'ડિસે'],
  hi: ['जन', 'फ़र', 'मार्च', 'अप्रैल', 'मई', 'जून', 'जुल', 'अग', 'सित', 'अक्तू', 'नव', 'दिस'],
};

/** The festival's first day, as a day offset from the anchor day; the closing ceremony is on day 27. */
const FESTIVAL_FIRST_DAY = -13;

/**
 * Content dates are written as India clock times on days counted from the anchor's day in India,
 * so the sample festival is always running around the anchor.
 */
export class Schedule {
  private readonly dayStart: number;

  constructor(anchor: Date) {
    const istNow = anchor.getTime() + IST_OFFSET_MS;
    this.dayStart = Math.floor(istNow / DAY_MS) * DAY_MS;
  }

  /** The instant of an India clock time ("HH:mm") on a day, as a UTC ISO-8601 text. */
  at(day: number, clock: string): string {
    const [hours, minutes] = clock.split(':').map(Number);
    const utc = this.dayStart + day * DAY_MS + hours * 3_600_000 + minutes * 60_000 - IST_OFFSET_MS;
    return new Date(utc).toISOString().replace('.000Z', 'Z');
  }

  /** The same clock time on several days. */
  daily(days: number[], clock: string): string[] {
    return days.map((day) => this.at(day, clock));
  }

  /** The India calendar date of a day, "yyyy-MM-dd". */
  isoDay(day: number): string {
    return new Date(this.dayStart + day * DAY_MS).toISOString().slice(0, 10);
  }

  /** The festival's opening, 5 PM India time on its first day, with the India offset. */
  openingDateTime(): string {
    return `${this.isoDay(FESTIVAL_FIRST_DAY)}T17:00:00+05:30`;
  }

  /** A display text of the days and the clock time, such as "10–13 Jan, 7:00 PM". */
  dateText(days: number[], clock: string): Tr {
    const text = (lang: Lang) => `${this.daysText(days, lang)}, ${clockText(clock, lang)}`;
    return tr(text('en'), text('gu'), text('hi'));
  }

  private daysText(days: number[], lang: Lang): string {
    const parts = days.map((day) => new Date(this.dayStart + day * DAY_MS));
    const label = (date: Date) => `${date.getUTCDate()} ${MONTHS[lang][date.getUTCMonth()]}`;
    const consecutive = days.every((day, index) => index === 0 || day === days[index - 1] + 1);
    if (parts.length > 2 && consecutive) {
      const first = parts[0];
      const last = parts[parts.length - 1];
      return first.getUTCMonth() === last.getUTCMonth()
        ? `${first.getUTCDate()}–${label(last)}`
        : `${label(first)} – ${label(last)}`;
    }
    return parts.map(label).join(', ');
  }
}

/** A 12-hour clock text with the part of the day, as each language writes it. */
function clockText(clock: string, lang: Lang): string {
  const [hours, minutes] = clock.split(':').map(Number);
  const twelve = `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')}`;
  if (lang === 'en') return `${twelve} ${hours < 12 ? 'AM' : 'PM'}`;
  const period = hours < 4 || hours >= 20 ? 3 : hours < 12 ? 0 : hours < 16 ? 1 : 2;
  return lang === 'gu'
    ? `${['સવારે', 'બપોરે', 'સાંજે', 'રાત્રે'][period]} ${twelve} વાગ્યે`
    : `${['सुबह', 'दोपहर', 'शाम', 'रात'][period]} ${twelve} बजे`;
}
