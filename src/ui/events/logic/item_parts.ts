import { EntityTypes, type YarelindAttractions } from '../../../utils/model/yarelind_entity';

/** The right part of a list card's detail row: an event's date text or an attraction's duration. */
interface WhenPart {
  icon: 'calendar' | 'clock';
  text: string;
}

/**
 * What the right part shows, or null when it is hidden. An event always shows its date text (even an
 * empty one, when only its duration is set); any other kind shows its duration.
 */
export function whenPart(entityType: EntityTypes, item: YarelindAttractions): WhenPart | null {
  const dateText = item.date_text ?? '';
  const duration = item.duration ?? '';
  const isEvent = entityType === EntityTypes.event;
  if (!((isEvent && dateText !== '') || duration !== '')) return null;
  return isEvent ? { icon: 'calendar', text: dateText } : { icon: 'clock', text: duration };
}

/** The location name a card shows, or null when the left part is hidden. */
export function wherePart(item: YarelindAttractions): string | null {
  const name = item.location?.name ?? '';
  return name === '' ? null : name;
}

/**
 * What a screen reader reads a card by: all it shows, in reading order (name, place, date or duration),
 * then its planner mark; parts it leaves blank are left out.
 */
export function cardName(
  entityType: EntityTypes,
  item: YarelindAttractions,
  plannerMark: string | null,
): string {
  return [item.name, wherePart(item), whenPart(entityType, item)?.text, plannerMark]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}
