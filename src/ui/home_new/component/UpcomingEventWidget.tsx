/*
 * Draws one event as a card that is a single button, so a tap anywhere on it opens the detail
 * page. The picture and the name have a fixed place, while the date and place lines appear only
 * when there is something to show. The card keeps no state of its own, which the list relies on
 * when it keys cards by their index.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { istDateTimeFromUtc } from '../../../utils/date_utils';
import { EntityTypes, type YarelindAttractions } from '../../../utils/model/yarelind_entity';
import { openEntityDetail } from '../../../utils/navigation/open_detail';
import { FancyShimmerCachedImage } from '../../../widgets/FancyShimmerImage';
import './home_cards.css';

interface UpcomingEventWidgetProps {
  /**
   * Also the key of the list's date lookup, which goes by object identity: a copy of the record
   * would find no date and arrive with null.
   */
  record: YarelindAttractions;
  /** The event's next date, the one the list is ordered by. */
  upcomingDate: Date | null;
}

/** One upcoming event: its picture, name, next date and place; a tap opens its detail page. */
export function UpcomingEventWidget({ record, upcomingDate }: UpcomingEventWidgetProps) {
  // A missing location and a location without a name both become '', which drops the whole line,
  // icon included.
  const placeName = record.location?.name ?? '';
  return (
    <ButtonBase
      className="home-upcoming-card"
      data-testid="home-upcoming-event"
      onClick={() => openEntityDetail(record, EntityTypes.event, 'home_upcoming_events')}
    >
      <div className="home-upcoming-picture">
        <FancyShimmerCachedImage imageUrl={record.image} width="100%" height="100%" boxFit="cover" />
      </div>
      <div className="home-upcoming-texts">
        <p className="home-upcoming-name">{record.name ?? ''}</p>
        {upcomingDate !== null && (
          <IconLine icon={<CalendarMonthOutlined fontSize="inherit" />} testId="home-upcoming-date">
            {istDateTimeFromUtc(upcomingDate)}
          </IconLine>
        )}
        {placeName !== '' && (
          <IconLine icon={<LocationOnOutlined fontSize="inherit" />} testId="home-upcoming-place">
            {placeName}
          </IconLine>
        )}
      </div>
    </ButtonBase>
  );
}

/**
 * The test id sits on the paragraph, so it finds the text without the icon.
 */
function IconLine({ icon, testId, children }: { icon: ReactNode; testId: string; children: string }) {
  return (
    <div className="home-upcoming-line">
      {icon}
      <p data-testid={testId}>{children}</p>
    </div>
  );
}
