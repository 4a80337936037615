import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { istDateTimeFromUtc } from '../../../utils/date_utils';
import { EntityTypes, type YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { openEntityDetail } from '../../../utils/navigation/open_detail';
import { mystyle } from '../../../utils/theme/mystyle';
import { scaled, sp } from '../../../utils/theme/screen_size';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';

interface UpcomingEventWidgetProps {
  record: YarelindAttractions;
  /** The event's next date, the one the list is ordered by. */
  upcomingDate: Date | null;
}

/** One upcoming event: its picture, name, next date and place; a tap opens its detail page. */
export function UpcomingEventWidget({ record, upcomingDate }: UpcomingEventWidgetProps) {
  const theme = useTheme();
  const { scheme } = theme.palette;
  const placeName = record.location?.name ?? '';
  return (
    <ButtonBase
      data-testid="home-upcoming-event"
      onClick={() => openEntityDetail(record, EntityTypes.event, 'home_upcoming_events')}
      sx={{
        display: 'flex',
        width: '100%',
        height: `calc(5 * ${sp(18)} + ${scaled(16)}px)`,
        border: `1px solid ${scheme.outline}`,
        borderRadius: `${scaled(10)}px`,
        overflow: 'hidden',
        justifyContent: 'flex-start',
        alignItems: 'stretch',
        textAlign: 'start',
      }}
    >
      {/* 16:9 at the card's height, but never more than 40 % of the card so the texts keep their room. */}
      <Box sx={{ height: '100%', aspectRatio: '16 / 9', maxWidth: '40%', flexShrink: 0 }}>
        <FancyShimmerCachedImage imageUrl={record.image} width="100%" height="100%" boxFit="cover" />
      </Box>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: `${scaled(4)}px`,
          padding: `${scaled(8)}px ${scaled(10)}px`,
        }}
      >
        <Typography
          sx={{
            ...mystyle.cardTitleStyle(),
            lineHeight: 1.25,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {record.name ?? ''}
        </Typography>
        {upcomingDate !== null && (
          <IconLine icon={<CalendarMonthOutlined sx={{ fontSize: sp(16) }} />} testId="home-upcoming-date">
            {istDateTimeFromUtc(upcomingDate)}
          </IconLine>
        )}
        {placeName !== '' && (
          <IconLine icon={<LocationOnOutlined sx={{ fontSize: sp(16) }} />} testId="home-upcoming-place">
            {placeName}
          </IconLine>
        )}
      </Box>
    </ButtonBase>
  );
}

function IconLine({ icon, testId, children }: { icon: ReactNode; testId: string; children: string }) {
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: `${scaled(4)}px`,
        color: theme.palette.scheme.onSurface,
      }}
    >
      {icon}
      <Typography
        noWrap
        data-testid={testId}
        sx={{ ...mystyle.regular14Style(theme), fontSize: sp(13), minWidth: 0 }}
      >
        {children}
      </Typography>
    </Box>
  );
}
