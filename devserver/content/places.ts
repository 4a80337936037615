/*
 * Holds the grounds' places in one table and turns them into the location records that content
 * items carry. Each entry of PLACE is made by place and takes its area text from ZONE;
 * itemLocation then flattens an entry into a record. Amenity spots are not in the table:
 * amenityLocation builds a similar record from loose values.
 */
import { type Seed, type Tr, tr } from './seed_types.ts';

/** A place on the grounds; events and attractions at one place share its location id. */
interface Place {
  /**
   * Becomes location_id in the record, so changing it affects every item that names this place.
   */
  id: string;
  name: Tr;
  area: Tr;
  /**
   * Kept as text and copied unparsed, so a trailing zero as in '72.5770' survives.
   */
  lat: string;
  lng: string;
  /**
   * When this is left out it stays undefined, and localize then drops the key from the document.
   */
  marker?: string;
}

/**
 * Area labels kept once, so that places in the same zone show exactly the same words in each
 * language.
 */
export const ZONE = {
  a: tr('Zone A, Stage District', 'ઝોન A, મંચ વિસ્તાર', 'ज़ोन A, मंच क्षेत्र'),
  b: tr('Zone B, Craft Quarter', 'ઝોન B, હસ્તકલા વિભાગ', 'ज़ोन B, शिल्प क्षेत्र'),
  c: tr('Zone C, Lakeside', 'ઝોન C, તળાવ કિનારો', 'ज़ोन C, झील किनारा'),
  d: tr('Zone D, Family Fields', 'ઝોન D, પરિવાર મેદાન', 'ज़ोन D, परिवार मैदान'),
  e: tr('Zone E, Heritage Village', 'ઝોન E, વારસા ગામ', 'ज़ोन E, विरासत ग्राम'),
  gate: tr('North Gate', 'ઉત્તર દરવાજો', 'उत्तरी द्वार'),
};

/**
 * Mind the argument order: name and area are both Tr, and lat and lng are both strings, so the
 * type checker accepts them swapped.
 */
function place(id: string, name: Tr, area: Tr, lat: string, lng: string, marker?: string): Place {
  return { id, name, area, lat, lng, marker };
}

/**
 * The ids have gaps and do not follow the order of the table: '33' is followed by '35', and '57'
 * stands before '37'. Look through the whole table before giving a new place an id.
 */
export const PLACE = {
  mainGate: place(
    '11',
    tr('Main Gate Plaza', 'મુખ્ય દ્વાર ચોક', 'मुख्य द्वार चौक'),
    ZONE.gate,
    '23.0752',
    '72.5805',
    'info',
  ),
  amphitheatre: place(
    '21',
    tr('Kesar Amphitheatre', 'કેસર એમ્ફીથિયેટર', 'केसर एम्फ़ीथिएटर'),
    ZONE.a,
    '23.0731',
    '72.5779',
    'stage',
  ),
  openStage: place(
    '22',
    tr('Rangmanch Open Stage', 'રંગમંચ ખુલ્લો મંચ', 'रंगमंच खुला मंच'),
    ZONE.a,
    '23.0722',
    '72.5832',
    'stage',
  ),
  craftBazaar: place(
    '23',
    tr('Craft Bazaar Lane', 'હસ્તકલા બજાર ગલી', 'शिल्प बाज़ार गली'),
    ZONE.b,
    '23.0717',
    '72.5770',
    'craft',
  ),
  lakePromenade: place(
    '24',
    tr('Lotus Lake Promenade', 'કમળ તળાવ પ્રોમેનેડ', 'कमल झील सैरगाह'),
    ZONE.c,
    '23.0668',
    '72.5850',
    'garden',
  ),
  scienceDome: place(
    '25',
    tr('Science Dome', 'વિજ્ઞાન ગુંબજ', 'विज्ञान गुंबद'),
    ZONE.b,
    '23.0690',
    '72.5795',
    'exhibit',
  ),
  kiteField: place('26', tr('Kite Field', 'પતંગ મેદાન', 'पतंग मैदान'), ZONE.d, '23.0655', '72.5780', 'garden'),
  meadow: place(
    '27',
    tr("Children's Meadow", 'બાળ ઉદ્યાન', 'बाल उद्यान'),
    ZONE.d,
    '23.0662',
    '72.5762',
    'ride',
  ),
  peacockPavilion: place(
    '28',
    tr('Mor Pavilion', 'મોર પેવેલિયન', 'मोर मंडप'),
    ZONE.c,
    '23.0684',
    '72.5838',
    'exhibit',
  ),
  lanternLane: place(
    '29',
    tr('Lantern Lane', 'ફાનસ ગલી', 'लालटेन गली'),
    ZONE.c,
    '23.0675',
    '72.5820',
    'lantern',
  ),
  foodPlaza: place(
    '30',
    tr('Food Court Plaza', 'ફૂડ કોર્ટ ચોક', 'फ़ूड कोर्ट चौक'),
    ZONE.a,
    '23.0712',
    '72.5808',
    'food',
  ),
  ferrisWheel: place(
    '31',
    tr('Ferris Wheel Point', 'ચકડોળ પોઇન્ટ', 'झूला पॉइंट'),
    ZONE.d,
    '23.0648',
    '72.5805',
    'ride',
  ),
  islandGarden: place(
    '32',
    tr('Lotus Island Garden', 'કમળ ટાપુ બગીચો', 'कमल द्वीप उद्यान'),
    ZONE.c,
    '23.0644',
    '72.5872',
    'garden',
  ),
  textilePavilion: place(
    '33',
    tr('Textile Pavilion', 'વસ્ત્ર પેવેલિયન', 'वस्त्र मंडप'),
    ZONE.b,
    '23.0709',
    '72.5772',
    'exhibit',
  ),
  folkArtGallery: place(
    '35',
    tr('Folk Art Gallery', 'લોકકલા ગેલેરી', 'लोक कला दीर्घा'),
    ZONE.b,
    '23.0702',
    '72.5773',
    'exhibit',
  ),
  potteryCourt: place(
    '36',
    tr('Pottery Courtyard', 'માટીકામ ચોગાન', 'मिट्टी कला आँगन'),
    ZONE.b,
    '23.0707',
    '72.5764',
    'craft',
  ),
  // The one place with two entrances; routes lead to the nearer of them.
  heritageVillage: place(
    '57',
    tr('Heritage Village', 'વારસા ગામ', 'विरासत ग्राम'),
    ZONE.e,
    '23.0698',
    '72.5860',
    'heritage',
  ),
  // A place whose marker is left out, so that it has no map marker.
  talkTent: place('37', tr('Samvad Talk Tent', 'સંવાદ ટેન્ટ', 'संवाद टेंट'), ZONE.a, '23.0727', '72.5812'),
};

/** The `location` record of an event or attraction. */
export function itemLocation(p: Place): Seed {
  // For PLACE.kiteField this gives lat '23.0655', area ZONE.d, marker 'garden' and location_id
  // '26'. For PLACE.talkTent the marker is undefined.
  return { lat: p.lat, lng: p.lng, area: p.area, name: p.name, marker: p.marker, location_id: p.id };
}

/** One entry of an amenity's `locations`. */
export function amenityLocation(id: string, name: Tr, area: Tr, lat: string, lng: string): Seed {
  // Has no marker member at all, unlike itemLocation, and the caller has to supply the id.
  return { lat, lng, area, name, location_id: id };
}
