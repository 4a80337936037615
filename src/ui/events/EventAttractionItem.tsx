/*
 * Draws one list card out of an item's nullable fields and the planner's current state. The text
 * parts come from the helpers in item_parts, which decide both what is visible and what the card's
 * spoken label says, so the two stay in step. A null part removes its piece of the layout, and an
 * absent description removes the lower panel. The planner holder is watched, so adding or
 * attending an item changes the badge and the label together. The badge sits beside the tap area
 * rather than inside it.
 */
import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Check from '@mui/icons-material/Check';
import EventAvailable from '@mui/icons-material/EventAvailable';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Card } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import { useWatch } from '../../framework/providers';
import type { EntityTypes, YarelindAttractions } from '../../utils/model/yarelind_entity';
import { flightStyle } from '../../utils/navigation/picture_flight';
import { accentColor } from '../../utils/theme/accent';
import { mystyle } from '../../utils/theme/mystyle';
import { sp } from '../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../widgets/FancyShimmerImage';
import { lineClamp } from '../../widgets/lists/text_cut';
import { TapArea } from '../../widgets/TapArea';
import { PlannerProvider } from '../myplanner/logic/planner_provider';
import { ExpandableDescription } from './ExpandableDescription';
import { cardName, whenPart, wherePart } from './logic/item_parts';

interface EventAttractionItemProps {
  /**
   * Decides whether the right-hand detail is a date or a duration. It goes to both whenPart and
   * cardName, so the drawn and the spoken card follow the same choice.
   */
  entityType: EntityTypes;
  item: YarelindAttractions;
  onTap: () => void;
  /** Ids of buttons beside the card that a screen reader offers as the card's own actions. */
  actions?: string;
}

// Lists mount many of these cards while they scroll, so the card is drawn with plain styles built once.
const CARD: CSSProperties = { position: 'relative' };
const TAP_AREA: CSSProperties = { width: '100%', textAlign: 'start' };
/**
 * The height follows from the width, so the card keeps its size before the picture has loaded: a
 * card 320 pixels wide reserves 180 for it.
 */
const IMAGE_BOX: CSSProperties = { aspectRatio: '16 / 9', width: '100%' };
// The place and the date share a row while both fit; a long date moves under the place rather than
// squeezing it to a few letters.
const DETAIL_ROW: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'stretch',
  gap: 8,
  marginTop: 8,
};
/**
 * Shared by the name panel and the description panel, so their texts start on the same edge.
 */
const PANEL_PADDING = '12px 16px';

/** The card of one event or attraction: picture, name, place, date or duration, description and planner badge. */
export function EventAttractionItem({ entityType, item, onTap, actions }: EventAttractionItemProps) {
  const theme = useTheme();
  const planner = useWatch(PlannerProvider);
  const texts = useTexts();
  const { scheme } = theme.palette;
  // Without an id there is no planner entry to show.
  const planned = item.id !== null && planner.isAdded(item.id);
  // Has no effect alone: the mark and the badge both test planned first, so an attended item that
  // is not in the planner shows neither.
  const attended = item.id !== null && planner.isAttended(item.id);
  // The badge is a bare icon, so this text carries the planner state into the card's label. An
  // added, unattended item gives the "added" text, an attended one the "attended" text, and an
  // item outside the planner gives null, which cardName drops.
  const plannerMark = planned ? (attended ? texts.labelAttended : texts.labelAddedToPlanner) : null;
  const where = wherePart(item);
  // Null hides the part, but an empty text does not. An event with a duration and no date text
  // gives a calendar icon with the text '', and Detail then draws the icon alone.
  const when = whenPart(entityType, item);
  const description = item.description ?? '';
  const accent = accentColor(theme);
  // Without flexShrink 0 a long place name could squeeze the icon below its 16 pixels.
  const icon: CSSProperties = { fontSize: 16, color: accent, flexShrink: 0 };

  return (
    <Card style={CARD} data-testid="event-attraction-item" data-item-id={item.id ?? undefined}>
      <TapArea
        label={cardName(entityType, item, plannerMark)}
        actions={actions}
        onTap={onTap}
        style={TAP_AREA}
      >
        <div style={{ ...IMAGE_BOX, ...flightStyle('picture', item.id) }}>
          <FancyShimmerCachedImage
            imageUrl={item.image}
            width="100%"
            height="100%"
            boxFit="cover"
            shimmerDirection="leftToRight"
            shimmerDuration={1500}
          />
        </div>
        <div style={{ background: scheme.surfaceVariant, padding: PANEL_PADDING }}>
          <div
            data-item-name={item.name ?? ''}
            style={{
              ...mystyle.cardTitleStyle(),
              color: accent,
              textTransform: 'uppercase',
              ...lineClamp(3),
            }}
          >
            {item.name ?? ''}
          </div>
          {(where !== null || when !== null) && (
            <div style={DETAIL_ROW}>
              {where !== null && (
                <Detail colour={scheme.onSurface} icon={<LocationOnRounded style={icon} />} grow>
                  {where}
                </Detail>
              )}
              {when !== null && (
                <Detail
                  colour={scheme.onSurface}
                  icon={
                    when.icon === 'calendar' ? (
                      <CalendarMonthRounded style={icon} />
                    ) : (
                      <AccessTimeRounded style={icon} />
                    )
                  }
                >
                  {when.text}
                </Detail>
              )}
            </div>
          )}
        </div>
        {description !== '' && (
          <div style={{ background: scheme.surface, padding: PANEL_PADDING }}>
            <ExpandableDescription
              text={description}
              collapseLabel={texts.labelViewLess}
              background={scheme.surface}
            />
          </div>
        )}
      </TapArea>
      {planned && <PlannerBadge attended={attended} />}
    </Card>
  );
}

/**
 * An icon with up to two lines of text. The growing variant counts as 40% of the row when the
 * browser decides on wrapping, then takes the space left over. In a row 300 pixels wide the place
 * counts as 120 and the gap as 8, so a date part of up to 172 stays beside it and a wider one
 * wraps. The automatic left margin keeps the other variant at the right edge, even when it stands
 * alone.
 */
function Detail({
  colour,
  icon,
  grow = false,
  children,
}: {
  colour: string;
  icon: ReactNode;
  grow?: boolean;
  children: string;
}) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        minWidth: grow ? '40%' : 0,
        flex: grow ? '1 1 0' : '0 1 auto',
        marginLeft: grow ? 0 : 'auto',
        fontSize: sp(12),
        color: colour,
      }}
    >
      {icon}
      {children !== '' && <span style={lineClamp(2)}>{children}</span>}
    </div>
  );
}

/** A rounded square centred on the card's upper right corner, so only its lower left quarter shows. */
function PlannerBadge({ attended }: { attended: boolean }) {
  const { scheme } = useTheme().palette;
  // Places the icon in the visible quarter, which is 50 by 50 pixels. With a 24 pixel icon, 12.5
  // from the left and the bottom puts its middle at 24.5, close to the quarter's centre of 25.
  const iconStyle: CSSProperties = {
    position: 'absolute',
    left: 12.5,
    bottom: 12.5,
    color: attended ? scheme.onPrimary : scheme.primary,
  };
  // The offsets of -50 are half the size of 100, which puts the square's centre on the corner;
  // change them together. They are measured from the card because its style is position relative.
  // With pointerEvents off, a tap on the badge reaches the card beneath it.
  return (
    <div
      data-testid="planner-badge"
      data-attended={attended}
      style={{
        position: 'absolute',
        top: -50,
        right: -50,
        width: 100,
        height: 100,
        borderRadius: 20,
        background: attended ? scheme.primary : scheme.surface,
        pointerEvents: 'none',
      }}
    >
      {attended ? <Check style={iconStyle} /> : <EventAvailable style={iconStyle} />}
    </div>
  );
}
