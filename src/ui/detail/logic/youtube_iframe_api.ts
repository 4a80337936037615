import { deploymentSettings } from '../../../utils/app_config';

/** The part of the video site's IFrame player API the players use. */
export interface YouTubePlayer {
  pauseVideo(): void;
  destroy(): void;
}

/** The player's states as its state-change event reports them. */
export const PLAYER_STATE = {
  unstarted: -1,
  ended: 0,
  playing: 1,
  paused: 2,
  buffering: 3,
  cued: 5,
} as const;

export interface YouTubePlayerOptions {
  videoId: string;
  host?: string;
  width?: string | number;
  height?: string | number;
  playerVars?: Record<string, string | number>;
  events?: {
    onReady?: () => void;
    onStateChange?: (event: { data: number }) => void;
    onError?: (event: { data: number }) => void;
  };
}

export interface YouTubeApi {
  Player: new (element: HTMLElement, options: YouTubePlayerOptions) => YouTubePlayer;
}

interface ApiWindow {
  YT?: YouTubeApi & { loaded?: number };
  onYouTubeIframeAPIReady?: () => void;
}

let loading: Promise<YouTubeApi> | null = null;

/** Loads the API script once, on the first video-site player; a failed load is tried again by the next player. */
export function loadYouTubeIframeApi(): Promise<YouTubeApi> {
  const host = window as unknown as ApiWindow;
  if (host.YT?.Player && host.YT.loaded === 1) return Promise.resolve(host.YT);
  loading ??= new Promise<YouTubeApi>((resolve, reject) => {
    const previous = host.onYouTubeIframeAPIReady;
    host.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (host.YT) resolve(host.YT);
      else reject(new Error('the video player API did not start'));
    };
    const script = document.createElement('script');
    script.src = deploymentSettings.youtubeIframeApiUrl;
    script.async = true;
    script.onerror = () => {
      script.remove();
      loading = null;
      reject(new Error('the video player API could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}
