import { lazy, Suspense } from 'react';
import { playFromType } from '../logic/video_source';

// The players load with the first page that shows one, not with the app's first script.
const PlayVideoFromYoutube = lazy(async () => ({
  default: (await import('./PlayVideoFromYoutube')).PlayVideoFromYoutube,
}));
const AudioLayout = lazy(async () => ({ default: (await import('./AudioLayout')).AudioLayout }));

/** A detail page's video, by the record's video type from the video site or a network file, filling its box. */
export function DetailVideo({ url, type }: { url: string; type: string | null }) {
  return (
    <Suspense fallback={null}>
      <PlayVideoFromYoutube videoUrl={url} playFrom={playFromType(type)} />
    </Suspense>
  );
}

/** A detail page's audio card; the record gives its length in whole seconds. */
export function DetailAudio({ url, seconds }: { url: string; seconds: number }) {
  return (
    <Suspense fallback={null}>
      <AudioLayout audioUrl={url} duration={seconds * 1000} />
    </Suspense>
  );
}
