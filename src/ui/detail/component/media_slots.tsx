import { Suspense } from 'react';
import { lazyScreen } from '../../../utils/navigation/route_generator';
import { ScreenErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
import { playFromType } from '../logic/video_source';

// The players load with the first page that shows one, not with the app's first script. A player whose code
// cannot be fetched fails inside its own block, with a retry, and the page around it stays.
const PlayVideoFromYoutube = lazyScreen(
  () => import('./PlayVideoFromYoutube'),
  (module) => module.PlayVideoFromYoutube,
);
const AudioLayout = lazyScreen(
  () => import('./AudioLayout'),
  (module) => module.AudioLayout,
);

/** Fetches both players' code ahead of the first page that shows one. */
export const preloadMediaPlayers = (): Promise<unknown> =>
  Promise.all([PlayVideoFromYoutube.preload(), AudioLayout.preload()]);

/** A detail page's video, by the record's video type from the video site or a network file, filling its box. */
export function DetailVideo({ url, type }: { url: string; type: string | null }) {
  return (
    <ScreenErrorBoundary scope="block">
      <Suspense fallback={null}>
        <PlayVideoFromYoutube videoUrl={url} playFrom={playFromType(type)} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/** A detail page's audio card; the record gives its length in whole seconds and its title. */
export function DetailAudio({ url, seconds, title }: { url: string; seconds: number; title: string | null }) {
  return (
    <ScreenErrorBoundary scope="block">
      <Suspense fallback={null}>
        <AudioLayout audioUrl={url} duration={seconds * 1000} title={title?.trim() ?? ''} />
      </Suspense>
    </ScreenErrorBoundary>
  );
}
