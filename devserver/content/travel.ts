/*
 * Provides two small fixed lists: the shuttle pickup points with their address, marker and running
 * times, and the filters offered by the event and attraction lists. Neither function takes an
 * argument or uses the Schedule, so the running times are plain display texts. Texts are Tr values
 * that localize resolves to one language.
 */
import { type Seed, tr } from './seed_types.ts';

/**
 * Shared by the railway station and the bus terminal, so an edit here changes both stops.
 */
const every15 = tr(
  'Every 15 min, 8:00 AM – 11:00 PM',
  'દર 15 મિનિટે, સવારે 8:00 – રાત્રે 11:00',
  'हर 15 मिनट, सुबह 8:00 – रात 11:00',
);

/** Pickup points of the shuttle service around the city; their coordinates arrive as numbers. */
export function pickupPoints(): Seed[] {
  // Optional members are simply left out: isLowProfile is present on stops 2 and 4 alone, so a
  // reader must cope with its absence. Coordinates are numbers here but strings in the records of
  // itemLocation, so code that reads both kinds has to accept either form.
  return [
    {
      location: {
        lat: 23.0258,
        lng: 72.6012,
        address: tr(
          'Gate 2, Central Railway Station, Station Road',
          'ગેટ 2, સેન્ટ્રલ રેલવે સ્ટેશન, સ્ટેશન રોડ',
          'गेट 2, सेंट्रल रेलवे स्टेशन, स्टेशन रोड',
        ),
      },
      pickup_title: tr('Central Railway Station', 'સેન્ટ્રલ રેલવે સ્ટેશન', 'सेंट्रल रेलवे स्टेशन'),
      location_marker: 'Train',
      pickup_date_text: every15,
      id: 1,
    },
    {
      location: {
        lat: 23.0453,
        lng: 72.5512,
        address: tr(
          'Platform 7, City Bus Terminal, Ring Road',
          'પ્લેટફોર્મ 7, સિટી બસ ટર્મિનલ, રિંગ રોડ',
          'प्लेटफ़ॉर्म 7, सिटी बस टर्मिनल, रिंग रोड',
        ),
      },
      pickup_title: tr('City Bus Terminal', 'સિટી બસ ટર્મિનલ', 'सिटी बस टर्मिनल'),
      location_marker: 'Bus',
      pickup_date_text: every15,
      id: 2,
      isLowProfile: true,
    },
    {
      location: {
        lat: 23.0734,
        lng: 72.6266,
        address: tr(
          'Arrivals exit, Airport Taxi Stand',
          'આગમન નિકાસ, એરપોર્ટ ટેક્સી સ્ટેન્ડ',
          'आगमन निकास, हवाई अड्डा टैक्सी स्टैंड',
        ),
      },
      pickup_title: tr('Airport Taxi Stand', 'એરપોર્ટ ટેક્સી સ્ટેન્ડ', 'हवाई अड्डा टैक्सी स्टैंड'),
      location_marker: 'Taxi',
      pickup_date_text: tr('On demand, all day', 'જરૂર મુજબ, આખો દિવસ', 'माँग पर, पूरे दिन'),
      id: 3,
    },
    {
      // No marker name: the app falls back to its default pin.
      location: {
        lat: 23.215,
        lng: 72.637,
        address: tr(
          'Northgate Park-and-Ride, Highway 41',
          'નોર્થગેટ પાર્ક-એન્ડ-રાઇડ, હાઇવે 41',
          'नॉर्थगेट पार्क-एंड-राइड, राजमार्ग 41',
        ),
      },
      pickup_title: tr('Northgate Park-and-Ride', 'નોર્થગેટ પાર્ક-એન્ડ-રાઇડ', 'नॉर्थगेट पार्क-एंड-राइड'),
      pickup_date_text: tr(
        'Every 30 min, 4:00 PM – 11:00 PM',
        'દર 30 મિનિટે, સાંજે 4:00 – રાત્રે 11:00',
        'हर 30 मिनट, शाम 4:00 – रात 11:00',
      ),
      id: 4,
      isLowProfile: true,
    },
  ];
}

/** Which filters each list offers. */
export function filterData(): Seed[] {
  // Attractions leave out 'date' and 'time', which events offer. Ids start again at 1 here, so
  // they identify an entry within this list and not across the pickup points as well.
  return [
    {
      screen_name: 'events',
      filter_types: ['date', 'time', 'location', 'type', 'category', 'duration'],
      id: 1,
    },
    { screen_name: 'attractions', filter_types: ['location', 'type', 'category', 'duration'], id: 2 },
  ];
}
