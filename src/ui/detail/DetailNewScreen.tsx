/*
 * Turns the route's arguments into a detail page with an app bar, a header and a content frame.
 * The outer component checks for the item and fills in defaults, so the inner one can rely on
 * having an item. Opening events are sent from the inner component, hence not for the error page.
 */
import { Box } from '@mui/material';
import { useTexts } from '../../framework/dataProvider/Settings/use_texts';
import type { EntityTypes, YarelindAttractions } from '../../utils/model/yarelind_entity';
import { ErrorPage } from '../../utils/navigation/ErrorPage';
import {
  argDetailScreenTitle,
  argEventObj,
  argsFromLocation,
  argsIsEvent,
  type routeDetailScreen,
} from '../../utils/navigation/NavigationUtils';
import { useRouteArgs } from '../../utils/navigation/navigation_hooks';
import { PageAppBar } from '../../widgets/PageAppBar';
import { DetailPageFrame, useOnOpen } from './component/DetailPageFrame';
import { DetailScreenHeader } from './component/DetailScreenHeader';
import { sendOpeningEvents } from './logic/opening_events';

/** The page of one event or attraction; reached without its item, the route shows the error page. */
export function DetailNewScreen() {
  const args = useRouteArgs<typeof routeDetailScreen>();
  const item = args[argEventObj];
  // This return must stay ahead of the inner page: its hooks live in a component of their own, so
  // they are not called conditionally here.
  if (!item) return <ErrorPage />;
  return (
    <DetailNewPage
      item={item}
      kind={args[argsIsEvent] ?? null}
      title={args[argDetailScreenTitle] ?? ''}
      fromLocation={args[argsFromLocation]}
    />
  );
}

/**
 * The route's arguments after defaulting: a missing kind arrives as null, while the origin is
 * handed on unchecked, hence `unknown`.
 */
interface DetailNewPageProps {
  item: YarelindAttractions;
  kind: EntityTypes | null;
  title: string;
  fromLocation: unknown;
}

function DetailNewPage({ item, kind, title, fromLocation }: DetailNewPageProps) {
  const texts = useTexts();
  // Sending goes through the opening hook rather than the render body, which React may run many
  // times for one visit.
  useOnOpen(() => sendOpeningEvents(item, kind, fromLocation));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <PageAppBar title={`${title} ${texts.labelDetails}`} withBack />
      <DetailPageFrame item={item} audioGap={16} header={<DetailScreenHeader item={item} kind={kind} />} />
    </Box>
  );
}
