import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import jsQR from 'jsqr';
import { debugPrint } from '../utils/debug_print';
import { pick } from './run_mode';
import { exposeToTests } from './test_bridge';

/** The camera permission as the scanner screen tells its views apart. */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** The camera reading QR codes; one scan runs at a time, and nothing reads codes after `stop`. */
export interface QrScanner {
  /** Asks when it may still be asked; answers at once when the visitor has decided. */
  requestPermission(): Promise<CameraPermission>;
  /** The app's page in the system settings. */
  openAppSettings(): Promise<void>;
  /**
   * Starts the back camera. In the browser the picture goes into `view`; on the phone it lies behind the
   * page, which turns transparent while the scan runs. Each code read is handed to `onCode`.
   */
  start(view: HTMLVideoElement, onCode: (text: string) => void): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
}

// The page's own background would hide the camera picture drawn behind the WebView.
const SCANNING_CLASS = 'barcode-scanner-active';

function mlKitScanner(): QrScanner {
  let listener: PluginListenerHandle | null = null;
  return {
    async requestPermission() {
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera === 'prompt' || camera === 'prompt-with-rationale') {
        ({ camera } = await BarcodeScanner.requestPermissions());
        // Android answers "prompt-with-rationale" after a refusal that may still be asked again.
        if (camera === 'denied') camera = (await BarcodeScanner.checkPermissions()).camera;
        if (camera === 'prompt-with-rationale' || camera === 'prompt') return 'denied';
      }
      if (camera === 'granted') return 'granted';
      return camera === 'denied' ? 'permanentlyDenied' : 'other';
    },
    openAppSettings: () => BarcodeScanner.openSettings(),
    async start(_view, onCode) {
      await this.stop();
      document.documentElement.classList.add(SCANNING_CLASS);
      listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        for (const barcode of event.barcodes) onCode(barcode.rawValue ?? '');
      });
      await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
    },
    async stop() {
      document.documentElement.classList.remove(SCANNING_CLASS);
      await listener?.remove();
      listener = null;
      await BarcodeScanner.stopScan();
    },
    toggleTorch: () => BarcodeScanner.toggleTorch(),
  };
}

// The cut-out lies in the middle of the picture: decoding its square alone, at most this wide, keeps a frame quick.
const DECODE_SIDE_PX = 320;

/** The text of a QR code in the centre square of the camera's current frame, or null. */
function decodeCentre(view: HTMLVideoElement, canvas: HTMLCanvasElement, context: CanvasRenderingContext2D) {
  const side = Math.min(view.videoWidth, view.videoHeight);
  const scaled = Math.min(side, DECODE_SIDE_PX);
  canvas.width = scaled;
  canvas.height = scaled;
  context.drawImage(
    view,
    (view.videoWidth - side) / 2,
    (view.videoHeight - side) / 2,
    side,
    side,
    0,
    0,
    scaled,
    scaled,
  );
  const frame = context.getImageData(0, 0, scaled, scaled);
  return jsQR(frame.data, scaled, scaled, { inversionAttempts: 'dontInvert' })?.data ?? null;
}

/** The browser's camera and a pure-JavaScript decoder, reading one frame at a time as frames arrive. */
class BrowserQrScanner implements QrScanner {
  /** When the last scan started, and how long the last frame took to decode (performance.now() ms). */
  startedAt = 0;
  lastDecodeMs = 0;
  private stream: MediaStream | null = null;
  private running = 0;
  private torchOn = false;

  async requestPermission(): Promise<CameraPermission> {
    if (!navigator.mediaDevices?.getUserMedia) return 'other';
    if ((await this.queryPermission()) === 'granted') return 'granted';
    try {
      const probe = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of probe.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      debugPrint('camera refused', error);
      // A browser that remembers the refusal only lets the visitor change it in its site settings.
      return (await this.queryPermission()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  async openAppSettings(): Promise<void> {
    // A web page cannot open the browser's settings; the permission view stays for the visitor to act.
  }

  async start(view: HTMLVideoElement, onCode: (text: string) => void): Promise<void> {
    await this.stop();
    const run = ++this.running;
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    if (run !== this.running) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    this.startedAt = performance.now();
    view.srcObject = stream;
    view.muted = true;
    view.playsInline = true;
    await view.play().catch((error) => debugPrint('camera picture could not play', error));
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    const readFrame = () => {
      if (run !== this.running || context === null) return;
      if (view.videoWidth > 0) {
        const decoding = performance.now();
        const code = decodeCentre(view, canvas, context);
        this.lastDecodeMs = performance.now() - decoding;
        if (code !== null) onCode(code);
      }
      view.requestVideoFrameCallback(readFrame);
    };
    view.requestVideoFrameCallback(readFrame);
  }

  async stop(): Promise<void> {
    this.running++;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.torchOn = false;
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (!track || !capabilities?.torch) return;
    this.torchOn = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: this.torchOn } as MediaTrackConstraintSet] });
  }

  private async queryPermission(): Promise<PermissionState | null> {
    try {
      return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    } catch {
      return null;
    }
  }
}

/** What the browser tests drive through `__vexla.qrScanner`. */
export interface QrScannerStandIn {
  /** Hands a code to the running scan as if the camera had read it. */
  scan(text: string): void;
  /** The answer to the permission request; null gives the browser's own answer. */
  setPermission(permission: CameraPermission | null): void;
  readonly running: boolean;
  readonly torchToggles: number;
  /** The first code the camera itself read: its frame's decode time and the time since the camera started. */
  readonly firstCode: { text: string; decodeMs: number; sinceStartMs: number } | null;
}

/** The browser scanner with the fake camera of the test browser, plus codes and permissions set by tests. */
function standInScanner(): QrScanner {
  const camera = new BrowserQrScanner();
  let listener: ((text: string) => void) | null = null;
  let permission: CameraPermission | null = null;
  let torchToggles = 0;
  let firstCode: QrScannerStandIn['firstCode'] = null;
  const control: QrScannerStandIn = {
    scan: (text) => listener?.(text),
    setPermission: (answer) => {
      permission = answer;
    },
    get running() {
      return listener !== null;
    },
    get torchToggles() {
      return torchToggles;
    },
    get firstCode() {
      return firstCode;
    },
  };
  exposeToTests('qrScanner', control);
  return {
    requestPermission: async () => permission ?? camera.requestPermission(),
    openAppSettings: () => camera.openAppSettings(),
    async start(view, onCode) {
      listener = onCode;
      await camera.start(view, (text) => {
        firstCode ??= {
          text,
          decodeMs: camera.lastDecodeMs,
          sinceStartMs: performance.now() - camera.startedAt,
        };
        onCode(text);
      });
    },
    async stop() {
      listener = null;
      await camera.stop();
    },
    async toggleTorch() {
      torchToggles++;
      await camera.toggleTorch();
    },
  };
}

export const qrScanner: QrScanner = pick({
  native: mlKitScanner,
  web: () => new BrowserQrScanner(),
  local: standInScanner,
});
