import AccessTimeRounded from '@mui/icons-material/AccessTimeRounded';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import Check from '@mui/icons-material/Check';
import EventAvailable from '@mui/icons-material/EventAvailable';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import { Box, ButtonBase, Card } from '@mui/material';
import { type Theme, useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { ThemeLangSizeProvider } from '../../framework/dataProvider/Settings/ThemeLangSizeProvider';
import { read, useWatch } from '../../framework/providers';
import type { EntityTypes, YarelindAttractions } from '../../utils/model/yarelind_entity';
import { mystyle } from '../../utils/theme/mystyle';
import { sp } from '../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../widgets/FancyShimmerImage';
import { PlannerProvider } from '../myplanner/logic/planner_provider';
import { ExpandableDescription } from './ExpandableDescription';
import { whenPart, wherePart } from './item_parts';

export interface EventAttractionItemProps {
  entityType: EntityTypes;
  item: YarelindAttractions;
  onTap: () => void;
}

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: lines,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
});

/** The card of one event or attraction: picture, name, place, date or duration, description and planner badge. */
export function EventAttractionItem({ entityType, item, onTap }: EventAttractionItemProps) {
  const theme = useTheme();
  const planner = useWatch(PlannerProvider);
  const texts = read(ThemeLangSizeProvider).activeLocalization;
  const { scheme } = theme.palette;
  // Without an id there is no planner entry to show.
  const planned = item.id !== null && planner.isAdded(item.id);
  const attended = item.id !== null && planner.isAttended(item.id);
  const where = wherePart(item);
  const when = whenPart(entityType, item);
  const description = item.description ?? '';

  return (
    <Card
      sx={{ position: 'relative' }}
      data-testid="event-attraction-item"
      data-item-id={item.id ?? undefined}
    >
      <ButtonBase
        component="div"
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'start' }}
        aria-label={item.name ?? undefined}
      >
        <Box sx={{ aspectRatio: '16 / 9', width: '100%' }}>
          <FancyShimmerCachedImage
            imageUrl={item.image}
            width="100%"
            height="100%"
            boxFit="cover"
            shimmerDirection="leftToRight"
            shimmerDuration={1500}
          />
        </Box>
        <Box sx={{ bgcolor: scheme.surfaceVariant, px: 2, pt: 1.5, pb: 1.5 }}>
          <div
            data-item-name={item.name ?? ''}
            style={{ ...mystyle.cardTitleStyle(), textTransform: 'uppercase', ...clamp(3) }}
          >
            {item.name ?? ''}
          </div>
          {(where !== null || when !== null) && (
            <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 1, mt: 1 }}>
              {where !== null && (
                <Detail theme={theme} icon={<LocationOnRounded sx={iconStyle(theme)} />} grow>
                  <span style={clamp(2)}>{where}</span>
                </Detail>
              )}
              {when !== null && (
                <Detail
                  theme={theme}
                  icon={
                    when.icon === 'calendar' ? (
                      <CalendarMonthRounded sx={iconStyle(theme)} />
                    ) : (
                      <AccessTimeRounded sx={iconStyle(theme)} />
                    )
                  }
                >
                  {when.text !== '' && <span style={clamp(2)}>{when.text}</span>}
                </Detail>
              )}
            </Box>
          )}
        </Box>
        {description !== '' && (
          <Box sx={{ px: 2, py: 1.5, bgcolor: scheme.surface }}>
            <ExpandableDescription
              text={description}
              collapseLabel={texts.labelViewLess}
              background={scheme.surface}
            />
          </Box>
        )}
      </ButtonBase>
      {planned && <PlannerBadge attended={attended} theme={theme} />}
    </Card>
  );
}

const iconStyle = (theme: Theme) => ({ fontSize: 16, color: theme.palette.scheme.primary, flexShrink: 0 });

function Detail({
  theme,
  icon,
  grow = false,
  children,
}: {
  theme: Theme;
  icon: ReactNode;
  grow?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        minWidth: 0,
        flex: grow ? 1 : '0 1 auto',
        marginLeft: grow ? 0 : 'auto',
        fontSize: sp(12),
        color: theme.palette.scheme.onSurface,
      }}
    >
      {icon}
      {children}
    </Box>
  );
}

/** A rounded square centred on the card's upper right corner, so only its lower left quarter shows. */
function PlannerBadge({ attended, theme }: { attended: boolean; theme: Theme }) {
  const { scheme } = theme.palette;
  const iconSx = {
    position: 'absolute',
    left: 12.5,
    bottom: 12.5,
    color: attended ? scheme.onPrimary : scheme.primary,
  };
  return (
    <Box
      data-testid="planner-badge"
      data-attended={attended}
      sx={{
        position: 'absolute',
        top: -50,
        right: -50,
        width: 100,
        height: 100,
        borderRadius: '20px',
        bgcolor: attended ? scheme.primary : scheme.surface,
        pointerEvents: 'none',
      }}
    >
      {attended ? <Check sx={iconSx} /> : <EventAvailable sx={iconSx} />}
    </Box>
  );
}
