/*
 * Keeps the type, category and duration words in one place, so that items naming the same entry
 * carry identical text in each language. TYPE.danceLower differs from TYPE.dance in English alone;
 * in Gujarati and Hindi the two read the same.
 */
import { tr } from './seed_types.ts';

/** Filter values shared by many items; the same words in every item keep the filter options tidy. */
export const TYPE = {
  music: tr('Music', 'સંગીત', 'संगीत'),
  dance: tr('Dance', 'નૃત્ય', 'नृत्य'),
  // An editor's lower-case slip that the filters show as an option of its own.
  danceLower: tr('dance', 'નૃત્ય', 'नृत्य'),
  theatre: tr('Theatre', 'નાટક', 'नाटक'),
  workshop: tr('Workshop', 'વર્કશોપ', 'कार्यशाला'),
  show: tr('Show', 'શો', 'शो'),
  talk: tr('Talk', 'વાર્તાલાપ', 'वार्ता'),
  tour: tr('Tour', 'પ્રવાસ', 'भ्रमण'),
  competition: tr('Competition', 'સ્પર્ધા', 'प्रतियोगिता'),
  exhibition: tr('Exhibition', 'પ્રદર્શન', 'प्रदर्शनी'),
  ride: tr('Ride', 'સવારી', 'सवारी'),
  garden: tr('Garden', 'બગીચો', 'उद्यान'),
  market: tr('Market', 'બજાર', 'बाज़ार'),
  heritage: tr('Heritage', 'વારસો', 'विरासत'),
};

/**
 * The heritage entry has the same words as TYPE.heritage but is a separate object, so rewording
 * one leaves the other unchanged.
 */
export const CATEGORY = {
  folk: tr('Folk', 'લોક', 'लोक'),
  classical: tr('Classical', 'શાસ્ત્રીય', 'शास्त्रीय'),
  family: tr('Family', 'પરિવાર', 'परिवार'),
  night: tr('Night', 'રાત્રિ', 'रात्रि'),
  kids: tr('Kids', 'બાળકો', 'बच्चे'),
  wellness: tr('Wellness', 'સુખાકારી', 'स्वास्थ्य'),
  heritage: tr('Heritage', 'વારસો', 'विरासत'),
  food: tr('Food', 'ભોજન', 'भोजन'),
  literature: tr('Literature', 'સાહિત્ય', 'साहित्य'),
  crafts: tr('Crafts', 'હસ્તકલા', 'हस्तशिल्प'),
  science: tr('Science', 'વિજ્ઞાન', 'विज्ञान'),
  none: tr('', '', ''),
};

/**
 * These are display texts with no number of minutes behind them. Each is written out because the
 * Hindi hour word changes between 1 and 2 hours.
 */
export const DURATION = {
  min30: tr('30 min', '30 મિનિટ', '30 मिनट'),
  min45: tr('45 min', '45 મિનિટ', '45 मिनट'),
  hr1: tr('1 hr', '1 કલાક', '1 घंटा'),
  hr1half: tr('1.5 hr', '1.5 કલાક', '1.5 घंटे'),
  hr2: tr('2 hr', '2 કલાક', '2 घंटे'),
  hr3: tr('3 hr', '3 કલાક', '3 घंटे'),
  allDay: tr('All day', 'આખો દિવસ', 'पूरे दिन'),
};
