/*
 * Checks which detail pages a link opens, through which opener and in what order. The openers are
 * mocks, so nothing navigates; the lists are planted in the provider that the code under test
 * reads too. The returned count and the recorded calls are then compared with what those lists
 * hold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { read } from '../framework/providers';
import { FacilityProvider } from '../ui/facilities/logic/facility_provider';
import type { YarelindAttractions } from '../utils/model/yarelind_entity';
import { openEntityDetail, openUtilityDetail } from '../utils/navigation/open_detail';
import { openLinkedItems } from './open_linked_items';

// Vitest hoists this call above the imports, so the code under test receives these mocks although
// its import stands higher up.
vi.mock('../utils/navigation/open_detail', () => ({
  openEntityDetail: vi.fn(),
  openUtilityDetail: vi.fn(),
}));

const item = (id: string, title: string) => ({ id, title }) as YarelindAttractions;

describe('openLinkedItems', () => {
  beforeEach(() => {
    // Call records outlast a test; left in place, they would add to the exact counts checked
    // below.
    vi.mocked(openEntityDetail).mockClear();
    vi.mocked(openUtilityDetail).mockClear();
    const facilities = read(FacilityProvider);
    facilities.eventList = [item('12', 'first'), item('7', 'other'), item('12', 'second')];
    facilities.attractionList = [item('31', 'garden')];
    // The amenities list holds the enabled ones only.
    facilities.utilityList = [item('61', 'water')];
  });

  it.each(['scan_qr', 'dynamic_link'] as const)(
    'opens every event with the id, in list order, from %s',
    (origin) => {
      expect(openLinkedItems({ type: 'item', kind: 'event', id: '12' }, origin)).toBe(2);
      expect(
        vi.mocked(openEntityDetail).mock.calls.map(([opened, kind, from]) => [opened.title, kind, from]),
      ).toEqual([
        ['first', 'event', origin],
        ['second', 'event', origin],
      ]);
    },
  );

  it.each([
    ['attraction', '31', 1],
    ['utility', '61', 1],
    ['utility', '12', 0],
    ['event', '99', 0],
  ] as const)('a %s link with id %s opens %d page(s)', (kind, id, count) => {
    expect(openLinkedItems({ type: 'item', kind, id }, 'scan_qr')).toBe(count);
    const opener = kind === 'utility' ? openUtilityDetail : openEntityDetail;
    expect(opener).toHaveBeenCalledTimes(count);
  });
});
