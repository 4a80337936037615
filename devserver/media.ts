/*
 * Produces the sample media: SVG pictures drawn from a name, a computed WAV melody and a video
 * clip read from disk. Pictures are rebuilt on each call, and the same name gives the same picture
 * because the choices come from its hash. The melody and the clip are kept in module variables
 * after the first call, so callers share one Buffer and must not write to it.
 */
import { readFile } from 'node:fs/promises';

function hashOf(text: string): number {
  let hash = 2166136261;
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  // Math.imul gives a signed result; made unsigned here, since a negative hash would give a
  // negative index into MOTIFS.
  return hash >>> 0;
}

const MOTIFS = [
  // sun over hills
  '<circle cx="440" cy="130" r="60" fill="#fff" opacity=".85"/><path d="M0 300 Q160 190 320 280 T640 250 V360 H0Z" fill="#fff" opacity=".35"/><path d="M0 330 Q200 250 400 320 T640 310 V360 H0Z" fill="#fff" opacity=".5"/>',
  // waves on a lake
  '<g fill="none" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".6"><path d="M40 200 q40 -30 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0"/><path d="M40 250 q40 -30 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0"/><path d="M40 300 q40 -30 80 0 t80 0 t80 0 t80 0 t80 0 t80 0 t80 0"/></g><circle cx="500" cy="100" r="36" fill="#fff" opacity=".8"/>',
  // kite with its tail
  '<path d="M320 60 L420 170 L320 280 L220 170Z" fill="#fff" opacity=".8"/><path d="M320 60 V280 M220 170 H420" stroke="#000" stroke-opacity=".15" stroke-width="4"/><path d="M320 280 q-20 30 0 50 t0 40" fill="none" stroke="#fff" stroke-width="5" opacity=".8"/>',
  // lotus
  '<g fill="#fff" opacity=".75" transform="translate(320 250)"><path d="M0 0 C-30 -60 -10 -120 0 -140 C10 -120 30 -60 0 0Z"/><path d="M0 0 C-70 -40 -100 -90 -100 -110 C-70 -100 -30 -70 0 0Z"/><path d="M0 0 C70 -40 100 -90 100 -110 C70 -100 30 -70 0 0Z"/><path d="M0 0 C-90 -10 -140 -40 -150 -60 C-100 -55 -40 -35 0 0Z"/><path d="M0 0 C90 -10 140 -40 150 -60 C100 -55 40 -35 0 0Z"/></g>',
  // night sky with lanterns
  '<g fill="#fff" opacity=".8"><circle cx="90" cy="70" r="4"/><circle cx="200" cy="40" r="3"/><circle cx="330" cy="90" r="5"/><circle cx="520" cy="60" r="4"/><circle cx="590" cy="140" r="3"/></g><g fill="#ffd27a" opacity=".9"><rect x="150" y="170" width="44" height="60" rx="18"/><rect x="300" y="140" width="50" height="70" rx="20"/><rect x="460" y="180" width="40" height="56" rx="16"/></g>',
  // arches of a pavilion
  '<g fill="#fff" opacity=".55"><path d="M80 330 V200 a60 60 0 0 1 120 0 V330Z"/><path d="M260 330 V170 a60 60 0 0 1 120 0 V330Z"/><path d="M440 330 V200 a60 60 0 0 1 120 0 V330Z"/></g><rect x="40" y="330" width="560" height="14" fill="#fff" opacity=".7"/>',
];

/** A 16:9 illustration: a two-colour gradient and a simple motif, both chosen by the name. */
export function pictureSvg(name: string): string {
  const hash = hashOf(name);
  const hue = hash % 360;
  // The second hue lies 40 to 99 degrees past the first and wraps at 360: hue 350 with a shift of
  // 50 gives 40.
  const second = (hue + 40 + ((hash >>> 9) % 60)) % 360;
  // Adding or removing a motif changes this remainder, so many existing names would get a
  // different motif.
  const motif = MOTIFS[(hash >>> 3) % MOTIFS.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 70% 58%)"/><stop offset="1" stop-color="hsl(${second} 65% 38%)"/>
</linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="80" cy="320" r="140" fill="#fff" opacity=".08"/><circle cx="600" cy="20" r="120" fill="#fff" opacity=".08"/>
${motif}
</svg>`;
}

const SAMPLE_RATE = 8000;
const NOTE_SECONDS = 0.5;
// A pentatonic phrase played twice over the clip's twelve seconds.
const PHRASE = [0, 2, 4, 7, 9, 7, 4, 2, 0, 4, 7, 12];
let tone: Buffer | undefined;

/** A twelve-second 16-bit mono WAV of a soft sine melody. */
export function toneWav(): Buffer {
  if (tone) return tone;
  const notes = [...PHRASE, ...PHRASE];
  // 8000 × 0.5 gives 4000 samples a note, and 24 notes make 96,000 samples or 12 seconds. The
  // product must stay whole because byte offsets are built from it.
  const samplesPerNote = SAMPLE_RATE * NOTE_SECONDS;
  const samples = notes.length * samplesPerNote;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, hence 36 and not 44 on top of the sample data.
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  notes.forEach((step, index) => {
    // Steps are semitones above 392 Hz, so step 12 doubles it to 784 Hz.
    const frequency = 392 * 2 ** (step / 12);
    for (let i = 0; i < samplesPerNote; i++) {
      // Fades in over 200 samples (25 ms) and out over the last 800 (100 ms); without this the
      // notes would click where they meet.
      const envelope = Math.min(1, i / 200) * Math.min(1, (samplesPerNote - i) / 800);
      const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * envelope * 0.3;
      // The factor 0.3 keeps peaks near 9830, well inside the 16-bit range that writeInt16LE
      // accepts.
      wav.writeInt16LE(Math.round(value * 32767), 44 + (index * samplesPerNote + i) * 2);
    }
  });
  tone = wav;
  return wav;
}

/**
 * Resolved against this module, so the working directory does not matter.
 */
const SAMPLE_CLIP = new URL('./fixtures/sample_clip.webm', import.meta.url);
let clip: Promise<Buffer> | undefined;

/** The six-second sample video that scripts/make_sample_video.sh encodes. */
export function sampleClip(): Promise<Buffer> {
  // Stores the promise and not the bytes, so calls made while the file is still being read share
  // that one read.
  clip ??= readFile(SAMPLE_CLIP);
  return clip;
}
