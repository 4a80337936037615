import { format, isValid, parse } from 'date-fns';
import { defaultDateLocale } from '../../utils/localization/date_locale';

/** The clock-time form of the time filter's bounds, such as "9:30 AM", in the default date locale. */
const CLOCK_PATTERN = 'h:mm a';

/** The slider's reach: the grounds' day from 9 AM to 10 PM, in half hours. */
export const TIME_WINDOW_MIN = 9;
export const TIME_WINDOW_MAX = 22;
export const TIME_WINDOW_STEP = 0.5;

/** A clock time of the filter as hours of the day (9:30 AM gives 9.5); null when the text is no such time. */
export function getHoursInDouble(text: string): number | null {
  const parsed = parse(text, CLOCK_PATTERN, new Date(0), { locale: defaultDateLocale() });
  if (!isValid(parsed)) return null;
  return parsed.getHours() + parsed.getMinutes() / 60;
}

/** Hours of the day as the filter's clock time (9.5 gives "9:30 AM", 22 gives "10:00 PM"). */
export function getTimeIn12hFormat(hours: number): string {
  const totalMinutes = hours * 60;
  const time = new Date(0);
  time.setHours(Math.trunc(totalMinutes / 60), Math.round(totalMinutes % 60), 0, 0);
  return format(time, CLOCK_PATTERN, { locale: defaultDateLocale() });
}

/** Where the sheet's two thumbs start: the window in force, else the whole day. */
export function initialTimeWindow(startTime: string, endTime: string): [number, number] {
  if (startTime === '' || endTime === '') return [TIME_WINDOW_MIN, TIME_WINDOW_MAX];
  const start = getHoursInDouble(startTime);
  const end = getHoursInDouble(endTime);
  return start === null || end === null ? [TIME_WINDOW_MIN, TIME_WINDOW_MAX] : [start, end];
}
