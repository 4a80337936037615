import { type CSSProperties, type ReactNode, useState } from 'react';
import { debugPrint } from '../utils/debug_print';
import { networkAddress } from '../utils/media_address';
import './shimmer_image.css';
import { shimmerTones } from './shimmer_tones';

/** The picture shown in place of one that cannot be loaded. */
const IMG_PLACEHOLDER = 'assets/images/img_placeholder.png';

type ShimmerDirection = 'leftToRight' | 'rightToLeft';
type BoxFit = 'cover' | 'fill' | 'contain';

interface FancyShimmerCachedImageProps {
  imageUrl: string | null;
  /** A number is pixels; a text any CSS length. Without it the picture is as wide as its box allows. */
  width?: number | string;
  /** Without it the picture keeps its own proportions and its placeholder is 100 high. */
  height?: number | string;
  shimmerDirection?: ShimmerDirection;
  /** One sweep of the shimmer, in milliseconds. */
  shimmerDuration?: number;
  boxFit: BoxFit;
  /** Shown when the picture cannot be loaded; the placeholder picture unless the caller gives another. */
  errorImage?: ReactNode;
  alt?: string;
  /** Loaded only as it nears the screen, for pictures far down a page or along a strip. */
  lazy?: boolean;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const PLACEHOLDER_HEIGHT = 100;
// A light grey box under a shimmer from a half-dark grey to a lighter one.
const SHIMMER = shimmerTones(0x7fd9d9d9, 0x7f404040, 0xffa6a6a6);

// Lists mount many pictures while they scroll: the styles that do not depend on the props are built once.
const COVER: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
const IN_FLOW: CSSProperties = { display: 'block', width: '100%', height: 'auto' };
const UNSIZED_SHIMMER: CSSProperties = { width: '100%', height: PLACEHOLDER_HEIGHT };

// The pictures shown last, each held loaded and decoded in the element that showed it: a screen built again
// (Home, on each return to its tab) shows them at once, with no loading, decoding or shimmer. Enough for a
// screenful of Home's pictures and those of the tab left for it.
const HELD_PICTURES = 64;
const heldPictures = new Map<string, HTMLImageElement>();

function holdPicture(address: string, picture: HTMLImageElement): void {
  heldPictures.delete(address);
  heldPictures.set(address, picture);
  if (heldPictures.size > HELD_PICTURES) heldPictures.delete(heldPictures.keys().next().value as string);
  picture.decode().catch(() => heldPictures.delete(address));
}

/**
 * A network picture from the browser's image cache, with a shimmering box while it loads and the error image
 * (by default the placeholder picture) when it fails.
 */
export function FancyShimmerCachedImage(props: FancyShimmerCachedImageProps) {
  const address = networkAddress(props.imageUrl);
  // Keyed by address, so a new picture starts from its own shimmer.
  return <ShimmerImage key={address ?? ''} {...props} address={address} />;
}

function ShimmerImage({
  address,
  width,
  height,
  shimmerDirection = 'leftToRight',
  shimmerDuration = 1500,
  boxFit,
  errorImage,
  alt = '',
  lazy = false,
}: FancyShimmerCachedImageProps & { address: string | null }) {
  const [state, setState] = useState<LoadState>(() =>
    address === null ? 'failed' : heldPictures.has(address) ? 'loaded' : 'loading',
  );
  const sized = height !== undefined;
  // Until it has loaded the picture stays out of the flow, so only the placeholder takes room.
  const fill = sized || state === 'loading' ? COVER : IN_FLOW;
  const shimmer = sized ? COVER : UNSIZED_SHIMMER;
  return (
    <div
      data-image-state={state}
      style={{ position: 'relative', overflow: 'hidden', width: width ?? '100%', height, flexShrink: 0 }}
    >
      {state === 'failed' ? (
        (errorImage ?? <img src={IMG_PLACEHOLDER} alt={alt} style={{ ...fill, objectFit: boxFit }} />)
      ) : (
        <img
          src={address ?? undefined}
          alt={alt}
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          onLoad={(event) => {
            if (address !== null) holdPicture(address, event.currentTarget);
            setState('loaded');
          }}
          onError={() => {
            if (address !== null) heldPictures.delete(address);
            debugPrint(`picture could not be loaded: ${address}`);
            setState('failed');
          }}
          style={{ ...fill, objectFit: boxFit, ...(state === 'loading' && { visibility: 'hidden' }) }}
        />
      )}
      {state === 'loading' && (
        <span
          className="shimmer-image-box"
          data-testid="image-shimmer"
          style={
            {
              ...shimmer,
              '--shimmer-base': SHIMMER.base,
              '--shimmer-band': SHIMMER.band,
              '--shimmer-duration': `${shimmerDuration}ms`,
              '--shimmer-direction': shimmerDirection === 'leftToRight' ? 'normal' : 'reverse',
            } as CSSProperties
          }
        />
      )}
    </div>
  );
}
