/*
 * Supplies the seed records of the visitor amenities, with the English, Gujarati and Hindi wording
 * of a text side by side. One call takes a Media, which turns picture names into addresses, and
 * returns a new list; block builds the parts of a detail page, amenityLocation the places, and
 * item lays the fields out in the document's key order. Place wording that several amenities need
 * is kept once and passed in by reference. The list doubles as a set of edge cases: it mixes
 * complete records with ones that lack a picture, details, locations, a marker or an enable flag.
 */
import { block, item, type Media } from './blocks.ts';
import { amenityLocation, PLACE, ZONE } from './places.ts';
import { type Seed, tr } from './seed_types.ts';

/**
 * These are wordings, not places: one text serves several points that differ in id and
 * coordinates. The gate text, for example, labels water point 101 at 23.0748, 72.5800 and restroom
 * 111 at 23.0745, 72.5812, so rewording it changes the label of both, and nothing may use the text
 * to tell points apart. An amenity that stands at a named place takes the name from PLACE instead,
 * as the food court and the information desk do. The order inside tr is English, Gujarati, Hindi;
 * the document test looks for the matching script in the last two.
 */
const near = {
  gate: tr('Near the Main Gate', 'મુખ્ય દ્વાર પાસે', 'मुख्य द्वार के पास'),
  foodPlaza: tr('Food Court Plaza', 'ફૂડ કોર્ટ ચોક', 'फ़ूड कोर्ट चौक'),
  amphitheatre: tr('Behind the Kesar Amphitheatre', 'કેસર એમ્ફીથિયેટર પાછળ', 'केसर एम्फ़ीथिएटर के पीछे'),
  bazaar: tr('Craft Bazaar Lane', 'હસ્તકલા બજાર ગલી', 'शिल्प बाज़ार गली'),
  lake: tr('Lotus Lake Promenade', 'કમળ તળાવ પ્રોમેનેડ', 'कमल झील सैरगाह'),
  meadow: tr("Children's Meadow", 'બાળ ઉદ્યાન', 'बाल उद्यान'),
  heritage: tr('Heritage Village gate', 'વારસા ગામનો દરવાજો', 'विरासत ग्राम का द्वार'),
};

/**
 * The odd records are needed as they are, because the document test asks the Utilities list for
 * them: an enabled amenity with no location (charging), with one (ATM), with three or more
 * (restrooms has four), a location whose id is empty (the third water point), an empty marker name
 * (cloak room) and a disabled amenity with id 12 (baby care). That 12 stands outside the run 61 to
 * 71 on purpose, since a disabled event must carry the same id. Key order within a literal is
 * free, as item copies the fields in its own order; fields left out become undefined there.
 */
export function amenities(m: Media): Seed[] {
  return [
    item({
      id_name: 'utility_drinking_water',
      name: tr('Drinking Water', 'પીવાનું પાણી', 'पीने का पानी'),
      image: m.picture('water_point'),
      details: [
        block.text(
          tr(
            'Filtered, chilled water is free at every point. Refill your own bottle to help keep the grounds plastic-free.',
            'દરેક સ્થળે ગાળેલું ઠંડું પાણી નિઃશુલ્ક છે. મેદાનને પ્લાસ્ટિકમુક્ત રાખવા તમારી પોતાની બોટલ ભરો.',
            'हर स्थान पर छना हुआ ठंडा पानी निःशुल्क है। मैदान को प्लास्टिक-मुक्त रखने के लिए अपनी बोतल भरिए।',
          ),
        ),
      ],
      locations: [
        amenityLocation('101', near.gate, ZONE.gate, '23.0748', '72.5800'),
        amenityLocation('102', near.foodPlaza, ZONE.a, '23.0712', '72.5815'),
        // Not yet given an id by the grounds team: it gets no map marker.
        amenityLocation('', near.bazaar, ZONE.b, '23.0712', '72.5790'),
      ],
      thumbnail: m.picture('water_point_thumb'),
      description: tr(
        'Free drinking water points across the grounds.',
        'મેદાનમાં ઠેરઠેર નિઃશુલ્ક પીવાના પાણીનાં સ્થળો.',
        'मैदान में जगह-जगह निःशुल्क पेयजल स्थल।',
      ),
      id: '61',
      location_marker: 'water',
      enable: true,
    }),
    item({
      id_name: 'utility_restrooms',
      name: tr('Restrooms', 'શૌચાલય', 'शौचालय'),
      details: [
        block.text(
          tr(
            'All restroom blocks have accessible stalls and baby changing tables.',
            'દરેક શૌચાલય બ્લોકમાં સુલભ કક્ષ અને બાળકોનાં કપડાં બદલવાનાં ટેબલ છે.',
            'हर शौचालय ब्लॉक में सुगम कक्ष और बच्चों के कपड़े बदलने की मेज़ें हैं।',
          ),
        ),
      ],
      locations: [
        amenityLocation('111', near.gate, ZONE.gate, '23.0745', '72.5812'),
        amenityLocation('112', near.amphitheatre, ZONE.a, '23.0738', '72.5771'),
        amenityLocation('113', near.lake, ZONE.c, '23.0671', '72.5843'),
        amenityLocation('114', near.meadow, ZONE.d, '23.0659', '72.5770'),
      ],
      description: tr(
        'Clean restrooms, checked every hour.',
        'સ્વચ્છ શૌચાલય, દર કલાકે તપાસવામાં આવે છે.',
        'स्वच्छ शौचालय, हर घंटे जाँचे जाते हैं।',
      ),
      id: '62',
      location_marker: 'toilet',
      enable: true,
    }),
    item({
      id_name: 'utility_first_aid',
      name: tr('First Aid Centre', 'પ્રાથમિક સારવાર કેન્દ્ર', 'प्राथमिक चिकित्सा केंद्र'),
      image: m.picture('first_aid'),
      video: { item_url: 'Vx7FirstAd1', item_type: 'youtube', item_duration: 90 },
      details: [
        block.heading(2, tr('In an emergency', 'કટોકટીમાં', 'आपात स्थिति में')),
        block.html(
          tr(
            '<p>Tell the nearest volunteer in an orange jacket or call the control room on <b>1800 555 0142</b>. An ambulance waits at the Main Gate at all times.</p>',
            '<p>નારંગી જેકેટ પહેરેલા નજીકના સ્વયંસેવકને કહો અથવા કંટ્રોલ રૂમને <b>1800 555 0142</b> પર ફોન કરો. મુખ્ય દ્વાર પર હંમેશાં એમ્બ્યુલન્સ તૈયાર રહે છે.</p>',
            '<p>नारंगी जैकेट पहने निकटतम स्वयंसेवक को बताइए या कंट्रोल रूम को <b>1800 555 0142</b> पर फ़ोन कीजिए। मुख्य द्वार पर हर समय एम्बुलेंस तैयार रहती है।</p>',
          ),
        ),
      ],
      locations: [
        amenityLocation('121', near.gate, ZONE.gate, '23.0750', '72.5795'),
        amenityLocation('122', near.lake, ZONE.c, '23.0679', '72.5829'),
      ],
      thumbnail: m.picture('first_aid_thumb'),
      description: tr(
        'Doctors and nurses on duty from opening until closing.',
        'ખૂલવાથી બંધ થવા સુધી ડૉક્ટરો અને નર્સો ફરજ પર.',
        'खुलने से बंद होने तक डॉक्टर और नर्स ड्यूटी पर।',
      ),
      id: '63',
      location_marker: 'firstaid',
      enable: true,
    }),
    item({
      id_name: 'utility_food_court',
      name: tr('Food Court', 'ફૂડ કોર્ટ', 'फ़ूड कोर्ट'),
      type: tr('Food', 'ભોજન', 'भोजन'),
      duration: tr('10:00 AM – 11:00 PM', 'સવારે 10:00 – રાત્રે 11:00', 'सुबह 10:00 – रात 11:00'),
      image: m.picture('food_court'),
      details: [
        block.text(
          tr(
            'Sixty stalls of regional food, all vegetarian, with shaded seating for two thousand visitors.',
            'પ્રાદેશિક ભોજનના સાઠ સ્ટોલ, બધું શાકાહારી, બે હજાર મુલાકાતીઓ માટે છાંયડાવાળી બેઠક સાથે.',
            'क्षेत्रीय भोजन के साठ स्टॉल, सब शाकाहारी, दो हज़ार आगंतुकों के लिए छायादार बैठक के साथ।',
          ),
        ),
      ],
      locations: [amenityLocation('131', PLACE.foodPlaza.name, ZONE.a, '23.0714', '72.5803')],
      thumbnail: m.picture('food_court_thumb'),
      description: tr('The main food court of the grounds.', 'મેદાનનું મુખ્ય ફૂડ કોર્ટ.', 'मैदान का मुख्य फ़ूड कोर्ट।'),
      id: '64',
      location_marker: 'food',
      enable: true,
    }),
    item({
      id_name: 'utility_atm',
      name: tr('ATM', 'એટીએમ', 'एटीएम'),
      locations: [amenityLocation('141', near.foodPlaza, ZONE.a, '23.0717', '72.5811')],
      description: tr(
        'Cash machines of two banks; most stalls also accept UPI.',
        'બે બેંકનાં રોકડ મશીન; મોટા ભાગના સ્ટોલ યુપીઆઈ પણ સ્વીકારે છે.',
        'दो बैंकों की नकद मशीनें; अधिकांश स्टॉल यूपीआई भी स्वीकार करते हैं।',
      ),
      id: '65',
      location_marker: 'atm',
      enable: true,
    }),
    item({
      id_name: 'utility_information_desk',
      name: tr('Information and Lost & Found', 'માહિતી અને ખોવાયેલી વસ્તુઓ', 'सूचना और खोया-पाया'),
      audio: {
        audio_url: m.tone(),
        audio_title: tr('Desk announcement', 'કાઉન્ટરની જાહેરાત', 'काउंटर की घोषणा'),
        audio_duration: 12,
      },
      details: [
        block.text(
          tr(
            'Lost children are looked after here by trained staff until their families arrive.',
            'ખોવાયેલાં બાળકોની અહીં તાલીમ પામેલો સ્ટાફ તેમના પરિવાર આવે ત્યાં સુધી સંભાળ રાખે છે.',
            'खोए हुए बच्चों की यहाँ प्रशिक्षित कर्मचारी उनके परिवार के आने तक देखभाल करते हैं।',
          ),
        ),
        block.audio(m.tone(), tr('Desk announcement', 'કાઉન્ટરની જાહેરાત', 'काउंटर की घोषणा'), 12),
      ],
      // Shares its place with the events at the Main Gate Plaza.
      locations: [amenityLocation(PLACE.mainGate.id, PLACE.mainGate.name, ZONE.gate, '23.0752', '72.5805')],
      description: tr(
        'Maps, programme leaflets, lost property and help with anything else.',
        'નકશા, કાર્યક્રમ પત્રિકા, ખોવાયેલી વસ્તુઓ અને બીજી કોઈ પણ મદદ.',
        'नक़्शे, कार्यक्रम पत्रक, खोई हुई वस्तुएँ और कोई भी अन्य सहायता।',
      ),
      id: '66',
      location_marker: 'info',
      enable: true,
    }),
    item({
      id_name: 'utility_wheelchair_rental',
      name: tr('Wheelchair and Stroller Rental', 'વ્હીલચેર અને સ્ટ્રોલર ભાડે', 'व्हीलचेयर और स्ट्रोलर किराये पर'),
      locations: [amenityLocation('161', near.gate, ZONE.gate, '23.0749', '72.5817')],
      description: tr(
        'Free wheelchairs and strollers against an identity card.',
        'ઓળખપત્ર સામે નિઃશુલ્ક વ્હીલચેર અને સ્ટ્રોલર.',
        'पहचान पत्र के बदले निःशुल्क व्हीलचेयर और स्ट्रोलर।',
      ),
      id: '67',
      location_marker: 'wheelchair',
      enable: true,
    }),
    item({
      id_name: 'utility_prayer_room',
      name: tr('Prayer Room', 'પ્રાર્થના ખંડ', 'प्रार्थना कक्ष'),
      locations: [amenityLocation('171', near.heritage, ZONE.e, '23.0703', '72.5848')],
      description: tr(
        'A quiet room open to people of all faiths.',
        'તમામ ધર્મના લોકો માટે ખુલ્લો શાંત ખંડ.',
        'सभी धर्मों के लोगों के लिए खुला शांत कक्ष।',
      ),
      id: '68',
      location_marker: 'prayer',
      enable: true,
    }),
    item({
      id_name: 'utility_charging',
      name: tr('Phone Charging Stations', 'ફોન ચાર્જિંગ સ્ટેશન', 'फ़ोन चार्जिंग स्टेशन'),
      locations: [],
      description: tr(
        'Charging lockers are being installed and will open soon.',
        'ચાર્જિંગ લૉકર લગાવાઈ રહ્યાં છે અને ટૂંક સમયમાં શરૂ થશે.',
        'चार्जिंग लॉकर लगाए जा रहे हैं और जल्द ही शुरू होंगे।',
      ),
      id: '69',
      location_marker: 'charging',
      enable: true,
    }),
    item({
      id_name: 'utility_cloak_room',
      name: tr('Cloak Room', 'સામાન ઘર', 'अमानती सामान घर'),
      locations: [amenityLocation('181', near.gate, ZONE.gate, '23.0754', '72.5811')],
      description: tr(
        'Leave bags and helmets for the day at a small charge.',
        'નજીવા શુલ્કે આખા દિવસ માટે બેગ અને હેલ્મેટ મૂકો.',
        'मामूली शुल्क पर पूरे दिन के लिए बैग और हेलमेट रखिए।',
      ),
      id: '70',
      // No icon chosen yet: the amenity is listed but has no map marker.
      location_marker: '',
      enable: true,
    }),
    item({
      id_name: 'utility_baby_care',
      name: tr('Baby Care Room', 'શિશુ સંભાળ ખંડ', 'शिशु देखभाल कक्ष'),
      details: [
        block.text(
          tr(
            'Feeding and changing room for parents.',
            'માતા-પિતા માટે સ્તનપાન અને કપડાં બદલવાનો ખંડ.',
            'माता-पिता के लिए स्तनपान और कपड़े बदलने का कक्ष।',
          ),
        ),
      ],
      locations: [amenityLocation('191', near.meadow, ZONE.d, '23.0664', '72.5775')],
      description: tr(
        'Closed while it is being refurbished.',
        'નવીનીકરણ ચાલતું હોવાથી બંધ છે.',
        'नवीनीकरण के कारण बंद है।',
      ),
      id: '12',
      location_marker: 'babycare',
      enable: false,
    }),
    item({
      id_name: 'utility_shuttle_desk',
      name: tr('Shuttle Help Desk', 'શટલ સહાય કેન્દ્ર', 'शटल सहायता केंद्र'),
      locations: [amenityLocation('198', near.gate, ZONE.gate, '23.0756', '72.5799')],
      description: tr(
        'Timings and routes of the shuttle buses to the city.',
        'શહેર જતી શટલ બસોના સમય અને રૂટ.',
        'शहर जाने वाली शटल बसों का समय और मार्ग।',
      ),
      id: '71',
      location_marker: 'info',
    }),
  ];
}
