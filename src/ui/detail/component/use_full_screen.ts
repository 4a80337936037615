import { type RefObject, useEffect, useState } from 'react';
import { applyFullScreenMode } from '../../../platform/orientation';
import { debugPrint } from '../../../utils/debug_print';

interface AppleVideo extends HTMLVideoElement {
  webkitEnterFullscreen?: () => void;
}

function fullScreenElement(): Element | null {
  const legacy = document as Document & { webkitFullscreenElement?: Element | null };
  return document.fullscreenElement ?? legacy.webkitFullscreenElement ?? null;
}

function changeMode(entering: boolean): void {
  applyFullScreenMode(entering).catch((error: unknown) => debugPrint('full-screen mode not applied', error));
}

/**
 * Follows the player's full screen, however it was entered (our button, the video site's own button,
 * the phone's video view): entering turns the phone to landscape, leaving turns it back to portrait.
 */
export function useFullScreen(
  container: RefObject<HTMLElement | null>,
  video?: RefObject<HTMLVideoElement | null>,
): { isFullScreen: boolean; toggle: () => void } {
  const [isFullScreen, setFullScreen] = useState(false);

  useEffect(() => {
    let shown = false;
    // Escape leaves the full screen, where the phone's web view does not do it by itself, and goes no
    // further: the gallery around the player stays open.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || fullScreenElement() === null) return;
      event.preventDefault();
      event.stopPropagation();
      document.exitFullscreen?.().catch((error: unknown) => debugPrint('full screen not left', error));
    };
    const show = (entering: boolean) => {
      if (entering === shown) return;
      shown = entering;
      setFullScreen(entering);
      changeMode(entering);
      if (entering) document.addEventListener('keydown', onKeyDown, true);
      else document.removeEventListener('keydown', onKeyDown, true);
    };
    const onChange = () => {
      const element = fullScreenElement();
      show(element !== null && (container.current?.contains(element) ?? false));
    };
    // The iPhone shows a video full screen in its own view and tells only the video element.
    const videoElement = video?.current ?? null;
    const onBegin = () => show(true);
    const onEnd = () => show(false);
    document.addEventListener('fullscreenchange', onChange);
    document.addEventListener('webkitfullscreenchange', onChange);
    videoElement?.addEventListener('webkitbeginfullscreen', onBegin);
    videoElement?.addEventListener('webkitendfullscreen', onEnd);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      document.removeEventListener('webkitfullscreenchange', onChange);
      videoElement?.removeEventListener('webkitbeginfullscreen', onBegin);
      videoElement?.removeEventListener('webkitendfullscreen', onEnd);
      document.removeEventListener('keydown', onKeyDown, true);
      // A player released while full screen leaves the phone upright again.
      if (shown) {
        if (fullScreenElement()) document.exitFullscreen?.().catch(() => {});
        changeMode(false);
      }
    };
  }, [container, video]);

  const toggle = () => {
    if (fullScreenElement()) {
      document.exitFullscreen().catch((error: unknown) => debugPrint('full screen not left', error));
      return;
    }
    const element = container.current;
    if (element?.requestFullscreen) {
      element.requestFullscreen().catch((error: unknown) => debugPrint('full screen refused', error));
    } else {
      (video?.current as AppleVideo | null)?.webkitEnterFullscreen?.();
    }
  };
  return { isFullScreen, toggle };
}
