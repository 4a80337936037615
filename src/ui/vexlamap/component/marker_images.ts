import { debugPrint } from '../../../utils/debug_print';
import { packagedAssetUrl } from '../../../utils/packaged_assets';
import { palette } from '../../../utils/theme/color';
import { mapIconPath } from '../../utilities/marker_icon';
import { CLUSTER_BASE } from '../logic/packaged_map_files';

const svgUrl = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;

// The place-mark shown for a marker whose picture is missing.
const placeMark = (color: string) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24"><path fill="${color}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z"/></svg>`,
  );

type Loaded = HTMLImageElement | 'loading' | 'failed';

const pixelRatio = () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

// Pictures drawn once at the size they appear in, so that every frame copies them pixel for pixel instead of
// scaling 500 of them again.
function atScreenSize(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D, width: number, height: number) => void,
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * pixelRatio()));
  canvas.height = Math.max(1, Math.round(height * pixelRatio()));
  const context = canvas.getContext('2d');
  if (context) draw(context, canvas.width, canvas.height);
  return canvas;
}

/** A marker picture drawn at the size it appears in, in device pixels. */
export interface MarkerPicture {
  readonly key: string;
  readonly canvas: HTMLCanvasElement;
  /** Stands on its point (its bottom centre there) rather than centred on it. */
  readonly standing: boolean;
}

/** Marker pictures loaded once each and drawn once per size; a missing picture shows the place-mark. */
export class MarkerImages {
  private readonly images = new Map<string, Loaded>();
  private readonly pictures = new Map<string, MarkerPicture>();
  private readonly fallback: string;

  constructor(
    private readonly primaryColor: string,
    private readonly onLoaded: () => void,
  ) {
    this.fallback = placeMark(primaryColor);
  }

  /** The marker picture of a marker name, fitted into `size` pixels; none while it loads. */
  markerPicture(marker: string, size: number): MarkerPicture | undefined {
    const path = mapIconPath(marker);
    const picture = path === null ? 'failed' : this.image(packagedAssetUrl(path));
    if (picture === 'loading') return undefined;
    const image = picture === 'failed' ? this.image(this.fallback) : picture;
    if (typeof image === 'string') return undefined;
    return this.picture(`${image.src}|${size}`, true, () => {
      const fit = size / Math.max(image.naturalWidth, image.naturalHeight, 1);
      return atScreenSize(image.naturalWidth * fit, image.naturalHeight * fit, (context, width, height) =>
        context.drawImage(image, 0, 0, width, height),
      );
    });
  }

  /** The cluster badge: its base picture with the count over it; none while the base loads. */
  clusterPicture(count: number, size: number, raiseCount: boolean): MarkerPicture | undefined {
    const base = this.image(packagedAssetUrl(CLUSTER_BASE));
    if (base === 'loading') return undefined;
    return this.picture(`cluster|${count}|${size}|${raiseCount}`, false, () =>
      atScreenSize(size, size, (context, width, height) => {
        const ratio = width / size;
        if (base === 'failed') {
          context.fillStyle = palette.white;
          context.beginPath();
          context.arc(width / 2, height / 2, width / 2, 0, 2 * Math.PI);
          context.fill();
        } else {
          const scale = height / Math.max(base.naturalHeight, 1);
          const baseWidth = base.naturalWidth * scale;
          context.drawImage(base, (width - baseWidth) / 2, 0, baseWidth, height);
        }
        context.fillStyle = this.primaryColor;
        context.font = `700 ${18 * ratio}px "Noto Sans", sans-serif`;
        context.textAlign = 'center';
        context.textBaseline = 'middle';
        context.fillText(String(count), width / 2, height / 2 - (raiseCount ? 1.5 * ratio : 0));
      }),
    );
  }

  private picture(key: string, standing: boolean, draw: () => HTMLCanvasElement): MarkerPicture {
    let picture = this.pictures.get(key);
    if (!picture) {
      picture = { key, canvas: draw(), standing };
      this.pictures.set(key, picture);
    }
    return picture;
  }

  private image(src: string): Loaded {
    const known = this.images.get(src);
    if (known) return known;
    this.images.set(src, 'loading');
    const image = new Image();
    image.onload = () => {
      this.images.set(src, image);
      this.onLoaded();
    };
    image.onerror = () => {
      debugPrint('marker picture missing', src);
      this.images.set(src, 'failed');
      this.onLoaded();
    };
    image.src = src;
    return 'loading';
  }
}
