/*
 * Supplies the opening hours as two records, one for the ordinary week and one for dated
 * exceptions, whose dates come from the Schedule and so move with the anchor.
 */
import type { Schedule } from './schedule.ts';
import { type Seed, tr } from './seed_types.ts';

/**
 * The arguments go first entry, last entry, closing, all strings, so a wrong order compiles
 * unnoticed.
 */
function hours(first: string, last: string, closing: string) {
  return { Closing_time: closing, last_entry_time: last, first_entry_time: first };
}

/** The weekly opening hours and the special days around the anchor. */
export function timings(s: Schedule): Seed[] {
  // Days count from 1 for Monday to 7 for Sunday. With the anchor on 10 January 2027, isoDay(-3)
  // gives "2027-01-07 00:00:00" for the late night.
  return [
    {
      week_timing: [
        {
          days: [1, 2, 3, 4, 5],
          title: tr('Monday to Friday', 'સોમથી શુક્ર', 'सोमवार से शुक्रवार'),
          ...hours('10:00:00', '21:00:00', '22:00:00'),
        },
        {
          days: [6, 7],
          title: tr('Saturday and Sunday', 'શનિ અને રવિ', 'शनिवार और रविवार'),
          ...hours('09:00:00', '22:00:00', '23:00:00'),
        },
      ],
      id: 1,
    },
    {
      special_days: [
        {
          date: `${s.isoDay(-3)} 00:00:00`,
          title: tr('Opening week late night', 'ઉદ્ઘાટન સપ્તાહની મોડી રાત', 'उद्घाटन सप्ताह की देर रात'),
          ...hours('10:00:00', '23:00:00', '23:59:00'),
        },
        {
          // Closed all day: no entry times.
          date: `${s.isoDay(8)} 00:00:00`,
          title: tr('Grounds closed for maintenance', 'જાળવણી માટે મેદાન બંધ', 'रखरखाव के लिए मैदान बंद'),
          ...hours('', '', ''),
        },
        {
          // Written by hand without seconds.
          date: `${s.isoDay(5)} 00:00:00`,
          title: tr('Lantern Night: open late', 'ફાનસ રાત: મોડે સુધી ખુલ્લું', 'लालटेन रात: देर तक खुला'),
          ...hours('12:00:00', '23:00', '23:30:00'),
        },
      ],
      id: 2,
    },
  ];
}
