import { format, type Locale } from 'date-fns';
import type { Labels } from 'react-day-picker';
import type { Localization } from '../../../utils/localization/localization';

/**
 * The calendar's spoken names: the month buttons and their bar in the visitor's language, and each day as the dates of
 * the run are written (`dateLocale`), with today and the chosen days marked in the visitor's words.
 */
export function calendarLabels(texts: Localization, dateLocale: Locale): Partial<Labels> {
  return {
    labelNav: () => texts.labelMonthNavigation,
    labelNext: () => texts.labelNextMonth,
    labelPrevious: () => texts.labelPreviousMonth,
    labelDayButton: (date, modifiers) => {
      const day = format(date, 'PPPP', { locale: dateLocale });
      const named = modifiers.today ? `${texts.labelToday}, ${day}` : day;
      return modifiers.selected ? `${named}, ${texts.labelSelected}` : named;
    },
  };
}
