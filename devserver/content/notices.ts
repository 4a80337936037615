/*
 * Builds a fixed list of sample notices, some with full details and others with just a few
 * members. Texts are held as Tr in three languages, and localize later picks one of them for the
 * document being served. Places come from PLACE through itemLocation, so notices at the same place
 * carry the same location_id, while pictures and sound come from the Media argument. No Schedule
 * takes part, so words such as "today" or "this weekend" are fixed texts that do not move with the
 * anchor day.
 */
import { block, item, type Media } from './blocks.ts';
import { itemLocation, PLACE } from './places.ts';
import { type Seed, tr } from './seed_types.ts';

/**
 * Media is a parameter because the picture and sound values are asked from it on each call instead
 * of being stored here. The list is built anew each time, but itemLocation hands over the Tr
 * objects held in PLACE, so those are shared with the other records that name the same place.
 */
export function notices(m: Media): Seed[] {
  // The ids run from '81' to '85' without repeats, so '86' is the next free one in this list.
  // Notice '83' has enable set to false and is the sample of a switched-off notice. Two values are
  // copied by hand and have to be kept in step: the 9:00 AM weekend opening repeats the
  // first_entry_time for days 6 and 7 in timings, and audio_duration 12 equals the length of the
  // clip toneWav builds, 24 notes of 0.5 seconds.
  return [
    item({
      name: tr('Weekend shuttle service', 'સપ્તાહાંત શટલ સેવા', 'सप्ताहांत शटल सेवा'),
      title: tr(
        'Shuttle buses every 10 minutes this weekend',
        'આ સપ્તાહાંતે દર 10 મિનિટે શટલ બસ',
        'इस सप्ताहांत हर 10 मिनट में शटल बस',
      ),
      image: m.picture('notice_shuttle'),
      details: [
        block.text(
          tr(
            'Extra shuttle buses run from the Central Railway Station and the City Bus Terminal from 8:00 AM until the grounds close.',
            'સેન્ટ્રલ રેલવે સ્ટેશન અને સિટી બસ ટર્મિનલથી સવારે 8:00 વાગ્યાથી મેદાન બંધ થાય ત્યાં સુધી વધારાની શટલ બસો ચાલે છે.',
            'सेंट्रल रेलवे स्टेशन और सिटी बस टर्मिनल से सुबह 8:00 बजे से मैदान बंद होने तक अतिरिक्त शटल बसें चलती हैं।',
          ),
        ),
      ],
      duration: tr('Sat and Sun', 'શનિ અને રવિ', 'शनि और रवि'),
      location: itemLocation(PLACE.mainGate),
      description: tr(
        'Free buses from the station and the bus terminal.',
        'સ્ટેશન અને બસ ટર્મિનલથી નિઃશુલ્ક બસો.',
        'स्टेशन और बस टर्मिनल से निःशुल्क बसें।',
      ),
      id: '81',
      enable: true,
    }),
    item({
      // No title yet: the home screen leaves it out.
      name: tr('Gates open early on weekends', 'સપ્તાહાંતે દરવાજા વહેલા ખૂલે છે', 'सप्ताहांत में द्वार जल्दी खुलते हैं'),
      description: tr(
        'From 9:00 AM on Saturdays and Sundays.',
        'શનિવાર અને રવિવારે સવારે 9:00 વાગ્યાથી.',
        'शनिवार और रविवार को सुबह 9:00 बजे से।',
      ),
      id: '82',
      enable: true,
    }),
    item({
      name: tr('Kite Field setup', 'પતંગ મેદાનની તૈયારી', 'पतंग मैदान की तैयारी'),
      title: tr(
        'Kite Field closed until 5:00 PM today',
        'પતંગ મેદાન આજે સાંજે 5:00 સુધી બંધ',
        'पतंग मैदान आज शाम 5:00 बजे तक बंद',
      ),
      duration: tr('Until 5:00 PM', 'સાંજે 5:00 સુધી', 'शाम 5:00 बजे तक'),
      location: itemLocation(PLACE.kiteField),
      description: tr(
        'The stage for the evening dance is being built.',
        'સાંજના નૃત્ય માટે મંચ બંધાઈ રહ્યો છે.',
        'शाम के नृत्य के लिए मंच बनाया जा रहा है।',
      ),
      id: '83',
      enable: false,
    }),
    item({
      name: tr('Lost children', 'ખોવાયેલાં બાળકો', 'खोए हुए बच्चे'),
      title: tr(
        'Lost children: meet at the Information Desk',
        'ખોવાયેલાં બાળકો: માહિતી કેન્દ્ર પર મળો',
        'खोए हुए बच्चे: सूचना केंद्र पर मिलें',
      ),
      audio: {
        audio_url: m.tone(),
        audio_title: tr('Public announcement', 'જાહેર ઘોષણા', 'सार्वजनिक घोषणा'),
        audio_duration: 12,
      },
      image: m.picture('notice_information'),
      details: [
        block.html(
          tr(
            '<p>Agree on a meeting point with your children. Every volunteer can walk a lost child to the <b>Information Desk</b> at the Main Gate.</p>',
            '<p>બાળકો સાથે મળવાનું સ્થળ નક્કી કરી રાખો. દરેક સ્વયંસેવક ખોવાયેલા બાળકને મુખ્ય દ્વાર પરના <b>માહિતી કેન્દ્ર</b> સુધી લઈ જઈ શકે છે.</p>',
            '<p>बच्चों के साथ मिलने की जगह तय कर लीजिए। हर स्वयंसेवक खोए हुए बच्चे को मुख्य द्वार पर <b>सूचना केंद्र</b> तक ले जा सकता है।</p>',
          ),
        ),
      ],
      location: itemLocation(PLACE.mainGate),
      description: tr(
        'Volunteers in orange jackets will help.',
        'નારંગી જેકેટવાળા સ્વયંસેવકો મદદ કરશે.',
        'नारंगी जैकेट वाले स्वयंसेवक मदद करेंगे।',
      ),
      id: '84',
      enable: true,
    }),
    item({
      // A date text that a notice never shows, and an empty duration.
      name: tr('Photo walk meeting point', 'ફોટો વૉકનું મળવાનું સ્થળ', 'फ़ोटो वॉक का मिलने का स्थान'),
      title: tr('Meet at the Main Gate clock', 'મુખ્ય દ્વારની ઘડિયાળ પાસે મળો', 'मुख्य द्वार की घड़ी के पास मिलें'),
      duration: tr('', '', ''),
      date_text: tr('Every morning', 'દરરોજ સવારે', 'हर सुबह'),
      location: itemLocation(PLACE.mainGate),
      details: [
        block.text(
          tr(
            'Bring your own camera; the guide carries spare batteries.',
            'તમારો કેમેરા લાવો; માર્ગદર્શક પાસે વધારાની બૅટરી છે.',
            'अपना कैमरा लाएँ; गाइड के पास अतिरिक्त बैटरी हैं।',
          ),
        ),
      ],
      id: '85',
      enable: true,
    }),
  ];
}
