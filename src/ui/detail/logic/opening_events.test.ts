/*
 * Checks which analytics calls the opening of a detail page makes, by recording them in a mocked
 * logger. Comparing the complete call list fixes the number of events, their order and the options
 * passed with them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logAnalyticsEvent } from '../../../utils/analytics_events';
import type { YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { sendOpeningEvents } from './opening_events';

vi.mock('../../../utils/analytics_events', () => ({ logAnalyticsEvent: vi.fn() }));
const logged = vi.mocked(logAnalyticsEvent);
afterEach(() => logged.mockClear());

/**
 * Only id_name is filled in, because it is the one field sendOpeningEvents reads; the cast covers
 * the rest.
 */
const item = (idName: string | null) => ({ id_name: idName }) as YarelindAttractions;

describe('sendOpeningEvents', () => {
  // Null and the empty text both stop the function before its first call, so not even the click is
  // logged.
  it.each([null, ''])('sends nothing for an item whose analytics name is %j', (idName) => {
    sendOpeningEvents(item(idName), 'event', 'facilities');
    expect(logged).not.toHaveBeenCalled();
  });

  it.each(['event', 'attraction'] as const)(
    'sends the name, then the click, to both services for an %s',
    (kind) => {
      sendOpeningEvents(item('kite_show'), kind, 'home_upcoming_events');
      expect(logged.mock.calls).toEqual([
        ['kite_show', { location: 'home_upcoming_events', type: kind }],
        ['facilities_click', { name: 'kite_show', type: kind }],
      ]);
    },
  );

  // The first call has no options and goes to both services. The three clicks are split by option:
  // one productOnly, two firebaseOnly.
  it('reports an amenity click once to product analytics and twice to Firebase', () => {
    sendOpeningEvents(item('water'), 'utility', 'facilities_search');
    expect(logged.mock.calls).toEqual([
      ['water', { location: 'facilities_search', type: 'utility' }],
      ['facilities_click', { name: 'water', type: 'utility' }, { productOnly: true }],
      ['facilities_click', { location: 'facilities_search', type: 'utility' }, { firebaseOnly: true }],
      ['facilities_click', { name: 'water', type: 'utility' }, { firebaseOnly: true }],
    ]);
  });
});
