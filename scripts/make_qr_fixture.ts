// Makes the fake-camera clip for the scanner's browser test: a parking QR code, encoded with `qrcode` and
// turned into a short Motion-JPEG clip that Chromium plays as its camera
// (--use-file-for-fake-video-capture). Run: node --import tsx scripts/make_qr_fixture.ts
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

/** The base address the browser test sets as the remote "qrcode_base_url". */
export const QR_FIXTURE_BASE = 'https://vexla.example.org/qr/';
export const QR_FIXTURE_LINK = `${QR_FIXTURE_BASE}parking?n=P1-12&lat=23.076&long=72.579`;
const CLIP = fileURLToPath(new URL('../e2e/fixtures/qr_parking.mjpeg', import.meta.url));

function hasFfmpeg(): boolean {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function ensureFfmpeg(): void {
  if (hasFfmpeg()) return;
  if (process.getuid?.() !== 0) throw new Error('ffmpeg is missing: install it (apt-get install -y ffmpeg)');
  execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'ffmpeg'], { stdio: 'inherit' });
}

async function main(): Promise<void> {
  ensureFfmpeg();
  const work = mkdtempSync(join(tmpdir(), 'qr-fixture-'));
  try {
    const picture = join(work, 'code.png');
    await QRCode.toFile(picture, QR_FIXTURE_LINK, { width: 360, margin: 4, errorCorrectionLevel: 'M' });
    // Two frames of the code centred on a white 640 × 480 picture; Chromium loops the clip.
    execFileSync('ffmpeg', [
      '-y',
      '-loglevel',
      'error',
      '-loop',
      '1',
      '-i',
      picture,
      '-vf',
      'pad=640:480:(ow-iw)/2:(oh-ih)/2:white,format=yuvj420p',
      '-frames:v',
      '2',
      '-r',
      '10',
      '-c:v',
      'mjpeg',
      '-q:v',
      '4',
      '-f',
      'mjpeg',
      CLIP,
    ]);
    console.log(`${CLIP}: ${QR_FIXTURE_LINK}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
