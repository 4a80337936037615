/*
 * Checks which records searchContent finds, in what order, and what each result carries. The cases
 * share one set of lists that no test changes, because the search keeps its lower-cased index per
 * array. Tests of newly read content therefore pass new arrays instead of editing these.
 */
import { describe, expect, it } from 'vitest';
import { amenityPlaces, contentItem, placeNamed } from '../../../utils/model/content_fixture';
import { prepareSearch, type SearchSources, searchContent } from './explore_search';

/**
 * Several records exist to be left out or found in one way only: "a-off" and "a-unset" match
 * "garden" but are not enabled, "u-nowhere" matches but has no location, and "a-dome" and
 * "u-water" match through a place name alone.
 */
const sources: SearchSources = {
  attractionList: [
    contentItem('a-garden', { name: 'Lotus GARDEN Walk', image: 'garden.jpg', date_text: 'Daily' }),
    contentItem('a-dome', { name: 'Science Dome', location: placeNamed('Garden Court') }),
    contentItem('a-off', { name: 'Garden of Lights', enable: false }),
    contentItem('a-unset', { name: 'Garden Maze', enable: null }),
    contentItem('a-nameless', { name: null, location: placeNamed(null) }),
  ],
  eventList: [
    contentItem('e-dance', {
      name: 'Garba Night',
      location: placeNamed('Kesar Amphitheatre'),
      date_text: '10 Jan',
    }),
    contentItem('e-talk', { name: 'Gardening Talk' }),
    contentItem('e-quiz', { name: 'Quiz Hour' }),
  ],
  utilityList: [
    contentItem('u-water', { name: 'Drinking Water', locations: amenityPlaces('Garden Gate', 'Food Plaza') }),
    contentItem('u-toilet', { name: 'Garden Toilets', locations: amenityPlaces('North') }),
    contentItem('u-nowhere', { name: 'Garden Kiosk', locations: [] }),
    contentItem('u-first-aid', { name: 'First Aid', locations: amenityPlaces('Kesar Amphitheatre') }),
  ],
};

const GARDEN = ['Lotus GARDEN Walk', 'Science Dome', 'Gardening Talk', 'Drinking Water', 'Garden Toilets'];
/**
 * The shorter text adds only "Garba Night" to the GARDEN results.
 */
const GAR = [
  'Lotus GARDEN Walk',
  'Science Dome',
  'Garba Night',
  'Gardening Talk',
  'Drinking Water',
  'Garden Toilets',
];

/**
 * Yields titles, not record ids.
 */
const ids = (text: string) => searchContent(text, sources).map((result) => result.title);

// Length is checked before trimming: "ga" has two characters and finds nothing, while " ga" has
// three, passes, and is then searched as "ga".
describe.each([
  ['ga', []],
  ['gar', GAR],
  ['GARDEN', GARDEN],
  ['  garden  ', GARDEN],
  ['garden', GARDEN],
  [' ga', GAR],
  ['kesar', ['Garba Night', 'First Aid']],
  ['court', ['Science Dome']],
  ['plaza', ['Drinking Water']],
  ['lights', []],
  ['maze', []],
  ['kiosk', []],
  ['zebra', []],
])('searching %j', (text, expected) => {
  it(`finds ${expected.length} items in list order`, () => expect(ids(text)).toEqual(expected));
});

// The blanks pass the length check and trim to an empty query, which every text contains. The
// nameless attraction is therefore listed with the title "", while disabled items and the amenity
// without locations stay out.
it('three blanks list every findable item, each once', () => {
  expect(ids('   ')).toEqual([
    'Lotus GARDEN Walk',
    'Science Dome',
    '',
    'Garba Night',
    'Gardening Talk',
    'Quiz Hour',
    'Drinking Water',
    'Garden Toilets',
    'First Aid',
  ]);
});

it('builds each result from its record, by kind', () => {
  const [attraction] = searchContent('lotus', sources);
  expect(attraction).toEqual({
    attractionObj: sources.attractionList[0],
    eventObj: null,
    utilityObj: null,
    title: 'Lotus GARDEN Walk',
    image: 'garden.jpg',
    itemType: 0,
    dateText: 'Daily',
  });
  const [event] = searchContent('garba', sources);
  expect(event).toMatchObject({ eventObj: sources.eventList[0], itemType: 1, dateText: '10 Jan', image: '' });
  // An amenity's dateText is "" whatever its record holds.
  const [amenity] = searchContent('drinking', sources);
  expect(amenity).toMatchObject({ utilityObj: sources.utilityList?.[0], itemType: 2, dateText: '' });
});

it('finds nothing before the content is read', () => {
  expect(searchContent('garden', { attractionList: [], eventList: [], utilityList: null })).toEqual([]);
});

it('searches a newly read list, not the one searched before', () => {
  expect(ids('quiz')).toEqual(['Quiz Hour']);
  // The search above has already indexed the old event array; a new array is a new key, so it gets
  // its own index.
  const reread = { ...sources, eventList: [contentItem('e-quiz-2', { name: 'Quiz Finals' })] };
  expect(searchContent('quiz', reread).map((result) => result.title)).toEqual(['Quiz Finals']);
});

it('a search prepared ahead finds what an unprepared one finds, also once the lists are read anew', () => {
  // Copies the arrays but not the records: the index has not seen these arrays, yet results still
  // compare equal.
  const fresh = (): SearchSources => ({
    attractionList: [...sources.attractionList],
    eventList: [...sources.eventList],
    utilityList: [...(sources.utilityList ?? [])],
  });
  const prepared = fresh();
  prepareSearch(prepared);
  for (const text of ['garden', 'gar', 'kesar', 'quiz']) {
    expect(searchContent(text, prepared)).toEqual(searchContent(text, fresh()));
  }
  // Only the attractions are new; the event and amenity arrays are those already indexed for
  // prepared.
  const reread = { ...prepared, attractionList: [contentItem('a-new', { name: 'Garden Lanterns' })] };
  prepareSearch(prepared);
  expect(searchContent('garden', reread).map((result) => result.title)[0]).toBe('Garden Lanterns');
});
