/*
 * Pins the structure of the three intro page lists: which runs are emphasised, which title and
 * picture each page has, and where the line breaks fall. The shared checks run once per language,
 * with emphasis reduced to a string of letters by a helper. Later tests cover what differs between
 * the languages, so moving a break or splitting a run there fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  engIntroContentList,
  gujIntroContentList,
  hinIntroContentList,
  type IntroPage,
} from './intro_content';

/**
 * The third English page alternates emphasised and plain runs, six in all, and so gives 'EnEnEn'.
 */
const pattern = (page: IntroPage) => page.text.map((run) => (run.isSpecial ? 'E' : 'n')).join('');

describe.each([
  ['English', engIntroContentList, ['EnnnEnn', 'EnnnnEnnEnn', 'EnEnEn']],
  ['Gujarati', gujIntroContentList, ['nEnEnEnE', 'nEnEnEnE', 'nnnnn']],
  ['Hindi', hinIntroContentList, ['nEnE', 'nEnEnEnE', 'nnnnnnnn']],
])('the %s intro', (_, pages, patterns) => {
  it('emphasises the runs of each page in their order', () => expect(pages.map(pattern)).toEqual(patterns));

  it('shares one title between pages 1 and 2 and pictures the pages in order', () => {
    expect(pages[0].title).toBe(pages[1].title);
    expect(pages[2].title).not.toBe(pages[0].title);
    expect(pages.map((page) => page.image)).toEqual([
      '/assets/images/img_intro_1.png',
      '/assets/images/img_intro_2.png',
      '/assets/images/img_intro_3.png',
    ]);
  });
});

// The third pages stay out because they have no emphasised run, and a check over an empty list
// would pass without testing anything.
it('closes each emphasised phrase of the Gujarati and Hindi pages with its line breaks', () => {
  // The star lets the match succeed without breaks, giving an empty string.
  const endings = (page: IntroPage) =>
    page.text.filter((run) => run.isSpecial).map((run) => run.text.match(/\n*$/)?.[0]);
  expect(
    gujIntroContentList
      .slice(0, 2)
      .flatMap(endings)
      .every((ending) => ending === '\n\n'),
  ).toBe(true);
  expect(endings(hinIntroContentList[0]).every((ending) => ending === '\n\n\n')).toBe(true);
  expect(endings(hinIntroContentList[1]).every((ending) => ending === '\n\n')).toBe(true);
});

it('opens the English phrases with the emphasised words and titles the pages', () => {
  const openers = engIntroContentList.map((page) =>
    page.text.filter((run) => run.isSpecial).map((run) => run.text),
  );
  expect(openers).toEqual([
    ['Is celebrating ', '\nIs celebrating '],
    ['Is celebrating ', '\nIs celebrating ', '\nIs celebrating '],
    ['Everyone ', '\nEvery good idea,\n', '\nEvery heart '],
  ]);
  expect(engIntroContentList.map((page) => page.title)).toEqual([
    'CELEBRATING HIS LIFE...',
    'CELEBRATING HIS LIFE...',
    'IN HIS HEART...',
  ]);
});
