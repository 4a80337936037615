import { format } from 'date-fns';
import type { Labels } from 'react-day-picker';
import type { LanguageRow } from '../../../utils/localization/app_language';

/**
 * The calendar's spoken names in one language, the one its month and day names are in: the month
 * buttons, and each day with today and the chosen days marked.
 */
export function calendarLabels({ texts, dateLocale }: LanguageRow): Partial<Labels> {
  return {
    labelNext: () => texts.labelNextMonth,
    labelPrevious: () => texts.labelPreviousMonth,
    labelDayButton: (date, modifiers) => {
      const day = format(date, 'PPPP', { locale: dateLocale });
      const named = modifiers.today ? `${texts.labelToday}, ${day}` : day;
      return modifiers.selected ? `${named}, ${texts.labelSelected}` : named;
    },
  };
}
