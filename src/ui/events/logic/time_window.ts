import { formatClockTime, parseClockTime } from '../../../utils/model/date_time_extension';

/** The slider's reach: the grounds' day from 9 AM to 10 PM, in half hours. */
export const TIME_WINDOW_MIN = 9;
export const TIME_WINDOW_MAX = 22;
export const TIME_WINDOW_STEP = 0.5;

/** A clock time of the filter as hours of the day (9:30 AM gives 9.5); null when the text is no such time. */
export function getHoursInDouble(text: string): number | null {
  const minutes = parseClockTime(text);
  return minutes === null ? null : minutes / 60;
}

/** Hours of the day as the filter's clock time (9.5 gives "9:30 AM", 22 gives "10:00 PM"). */
export function getTimeIn12hFormat(hours: number): string {
  return formatClockTime(Math.round(hours * 60));
}

/** Where the sheet's two thumbs start: the window in force, else the whole day. */
export function initialTimeWindow(startTime: string, endTime: string): [number, number] {
  const start = getHoursInDouble(startTime);
  const end = getHoursInDouble(endTime);
  return start === null || end === null ? [TIME_WINDOW_MIN, TIME_WINDOW_MAX] : [start, end];
}
