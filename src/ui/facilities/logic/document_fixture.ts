import type { YarelindEntity } from '../../../utils/model/yarelind_entity';

/** A content document for tests: the lists given, every other list absent. */
export function contentDocument(lists: Partial<YarelindEntity> = {}): YarelindEntity {
  return {
    events: null,
    attractions: null,
    Utilities: null,
    pickup_points: null,
    filter_data: null,
    vexla_timings: null,
    special_notices: null,
    ...lists,
  };
}
