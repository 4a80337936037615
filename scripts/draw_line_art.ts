// Writes public/assets/bottom_line_art_animation.json: a line-art festival skyline that draws itself
// stroke by stroke (trim paths), for the bottom of the splash and force-update screens.
// Run: node --import tsx scripts/draw_line_art.ts
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

type Point = [number, number];

/** One Lottie bezier path: vertices with in and out tangents relative to their vertex. */
interface LottiePath {
  /**
   * The lists i, o and v run in parallel: entry n of each belongs to vertex n, so they must grow
   * and shrink together. A tangent of [0, 0] means no handle.
   */
  i: Point[];
  o: Point[];
  v: Point[];
  /**
   * When true, the last vertex is joined back to the first.
   */
  c: boolean;
}

const FRAME_RATE = 30;
/**
 * Three seconds at 30 frames a second. Every stroke must be whole before this frame; the last one
 * finishes at 88.
 */
const LAST_FRAME = 90;
/**
 * The stroke coordinates below are written straight in this 375 by 150 box, as the layer and its
 * groups neither move nor scale them.
 */
const WIDTH = 375;
const HEIGHT = 150;

/**
 * Channels run from 0 to 1: EB is 235, and 235 / 255 gives 0.922.
 */
const GOLD: Point3 = [0.922, 0.78, 0.608]; // #EBC79B
const ORANGE: Point3 = [0.961, 0.518, 0.122]; // #F5841F
type Point3 = [number, number, number];

const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];

/**
 * Converts an absolute SVG path with M, L, H, V, C, Q and Z commands into Lottie paths,
 * one per M; a Z closes the current path.
 */
export function svgToLottie(d: string): LottiePath[] {
  // Splits the data into single letters and numbers and drops the spaces and commas between them.
  // A minus sign starts a new number, so 10-5 reads as 10 and -5.
  const tokens = d.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const paths: LottiePath[] = [];
  let path: LottiePath | null = null;
  // Stays in force between rounds of the loop, so more numbers without a letter repeat the last
  // command.
  let command = '';
  let at: Point = [0, 0];
  let index = 0;
  // Each call uses up one token. The cases below rely on arguments and array elements being
  // evaluated left to right, which keeps the numbers in the order of the path data.
  const number = () => Number(tokens[index++]);
  const point = (): Point => [number(), number()];
  // A line is a curve whose control points sit on its two ends, so both of its tangents come out
  // as [0, 0].
  const lineTo = (next: Point) => curveTo(at, next, next);
  function curveTo(c1: Point, c2: Point, end: Point) {
    if (!path) throw new Error(`path data must start with M: ${d}`);
    // The out tangent of the previous vertex is known only now that a segment leaves it, so it
    // replaces the [0, 0] put there earlier. This has to happen before the push below and before
    // the pen position moves.
    path.o[path.o.length - 1] = sub(c1, at);
    path.v.push(end);
    path.i.push(sub(c2, end));
    // A placeholder that stays if no further segment follows.
    path.o.push([0, 0]);
    at = end;
  }
  while (index < tokens.length) {
    if (/[A-Za-z]/.test(tokens[index])) command = tokens[index++];
    switch (command) {
      case 'M':
        at = point();
        path = { i: [[0, 0]], o: [[0, 0]], v: [at], c: false };
        paths.push(path);
        // Number pairs that follow the first one after M are lines, as SVG has it: M0 0 10 0 draws
        // a line to (10, 0).
        command = 'L';
        break;
      case 'L':
        lineTo(point());
        break;
      case 'H':
        lineTo([number(), at[1]]);
        break;
      case 'V':
        lineTo([at[0], number()]);
        break;
      case 'C':
        curveTo(point(), point(), point());
        break;
      case 'Q': {
        const control = point();
        const end = point();
        const from = at;
        // The cubic of the same shape has each control point two thirds of the way from its own
        // end to the quadratic one. M0 0 Q6 6 12 0 gives (4, 4) and (8, 4).
        curveTo(
          [from[0] + (2 / 3) * (control[0] - from[0]), from[1] + (2 / 3) * (control[1] - from[1])],
          [end[0] + (2 / 3) * (control[0] - end[0]), end[1] + (2 / 3) * (control[1] - end[1])],
          end,
        );
        break;
      }
      case 'Z':
        if (!path) throw new Error(`Z before M: ${d}`);
        closePath(path);
        // The pen returns to the start of the closed path.
        at = path.v[0];
        // With no command in force, a number straight after Z is refused instead of being read as
        // a line.
        command = '';
        break;
      default:
        // Lower-case letters end up here too, so relative commands are refused and not drawn in
        // the wrong place.
        throw new Error(`unsupported path data near token ${index}: ${d}`);
    }
  }
  return paths;
}

// A closing segment that ends on the first vertex folds into it.
function closePath(path: LottiePath): void {
  const last = path.v.length - 1;
  const [first, end] = [path.v[0], path.v[last]];
  // A path of a single vertex is left alone, since its first and last vertex are the same one. The
  // small tolerance lets ends match that differ only by floating-point error.
  if (last > 0 && Math.abs(first[0] - end[0]) < 1e-6 && Math.abs(first[1] - end[1]) < 1e-6) {
    // The curve that arrived at the duplicate now arrives at the first vertex, so its in tangent
    // moves there before the duplicate goes. The big wheel's rim shrinks from five vertices to
    // four this way; without it the closed path would have an extra side of no length.
    path.i[0] = path.i[last];
    path.i.pop();
    path.o.pop();
    path.v.pop();
  }
  path.c = true;
}

/**
 * Two decimals keep the JSON short: 20.8333 becomes 20.83.
 */
const round = (value: number) => Math.round(value * 100) / 100;
const roundPoints = (points: Point[]): Point[] => points.map(([x, y]) => [round(x), round(y)]);

interface Stroke {
  name: string;
  /**
   * May hold several paths, one per M; they share the frames, colour and width below.
   */
  d: string;
  /** Frames in which the stroke draws itself, from nothing to whole. */
  from: number;
  to: number;
  colour?: Point3;
  width?: number;
}

/**
 * Wraps a value as a Lottie property that does not change over time: still(100) gives a: 0, k:
 * 100.
 */
const still = <T>(k: T) => ({ a: 0, k });

/**
 * Turns one stroke into a Lottie shape group. The trim's end runs from 0 to 100 percent between
 * the two frames while its start stays at 0, so the line grows from the first vertex of each path.
 */
function group({ name, d, from, to, colour = GOLD, width = 2 }: Stroke) {
  const shapes = svgToLottie(d).map((path, index) => ({
    ty: 'sh',
    nm: `${name} ${index + 1}`,
    ks: still({ i: roundPoints(path.i), o: roundPoints(path.o), v: roundPoints(path.v), c: path.c }),
  }));
  // The order of the items counts: the trim acts on the paths listed before it, and the group's
  // transform stands last.
  return {
    ty: 'gr',
    nm: name,
    it: [
      ...shapes,
      {
        ty: 'tm',
        nm: 'draw',
        s: still(0),
        e: {
          a: 1,
          k: [
            { t: from, s: [0], o: { x: [0.45], y: [0] }, i: { x: [0.3], y: [1] } },
            { t: to, s: [100] },
          ],
        },
        o: still(0),
        // Trims each path of the group on its own, so all parts of a building rise together.
        m: 1,
      },
      { ty: 'st', nm: 'line', c: still([...colour, 1]), o: still(100), w: still(width), lc: 2, lj: 2, ml: 4 },
      {
        ty: 'tr',
        p: still([0, 0]),
        a: still([0, 0]),
        s: still([100, 100]),
        r: still(0),
        o: still(100),
        sk: still(0),
        sa: still(0),
      },
    ],
  };
}

// The skyline, left to right: a big wheel, a domed pavilion, the main gateway, a tent, a temple spire.
const STROKES: readonly Stroke[] = [
  { name: 'ground left', d: 'M187.5 140 H6', from: 0, to: 24 },
  { name: 'ground right', d: 'M187.5 140 H369', from: 0, to: 24 },
  {
    name: 'gateway',
    d:
      'M160 140 V84 M215 140 V84 M152 84 H223 M155 80 H220 M156 80 Q187.5 46 219 80 ' +
      'M187.5 57 V50 M187.5 50 C190.5 46 191 42 187.5 37 C184 42 184.5 46 187.5 50 ' +
      'M172 140 V110 C172 101 182 98 187.5 90 C193 98 203 101 203 110 V140 ' +
      'M179 140 V116 C179 111 196 111 196 116 V140',
    from: 10,
    to: 52,
    width: 2.2,
  },
  {
    name: 'big wheel',
    d:
      'M45 65 C61.6 65 75 78.4 75 95 C75 111.6 61.6 125 45 125 C28.4 125 15 111.6 15 95 C15 78.4 28.4 65 45 65 Z ' +
      'M45 95 L45 65 M45 95 L66.2 73.8 M45 95 L75 95 M45 95 L66.2 116.2 M45 95 L45 125 M45 95 L23.8 116.2 ' +
      'M45 95 L15 95 M45 95 L23.8 73.8 M45 95 L30 140 M45 95 L60 140',
    from: 24,
    to: 66,
    width: 1.6,
  },
  {
    name: 'domed pavilion',
    d:
      'M90 140 V104 H136 V140 M93 104 C93 90 104 82 113 72 C122 82 133 90 133 104 ' +
      'M113 72 V62 M113 62 L122 65 L113 68 M106 140 V126 C106 118 120 118 120 126 V140 M96 114 H102 M124 114 H130',
    from: 18,
    to: 60,
  },
  {
    name: 'tent',
    d:
      'M240 140 L245 108 L266 86 L287 108 L292 140 M245 108 C252 113 259 113 266 108 C273 113 280 113 287 108 ' +
      'M258 140 L266 122 L274 140 M266 86 V76 M266 76 L275 79 L266 82',
    from: 22,
    to: 62,
  },
  {
    name: 'temple spire',
    d:
      'M312 140 V116 H350 V140 M315 116 C318 98 324 84 331 70 C338 84 344 98 347 116 ' +
      'M331 70 V60 M331 60 L340 63 L331 66 M325 140 V128 C325 123 337 123 337 128 V140 M320 100 H342 M323 88 H339',
    from: 30,
    to: 70,
  },
  {
    name: 'bunting left',
    d: 'M136 104 Q146 114 160 100 M141 107 L143 114 L146 109 M150 108 L152 115 L155 106',
    from: 50,
    to: 74,
    width: 1.4,
  },
  {
    name: 'bunting right',
    d: 'M215 100 Q228 114 242 106 M222 106 L225 113 L228 108 M232 109 L235 115 L237 108',
    from: 52,
    to: 76,
    width: 1.4,
  },
  {
    name: 'kite left',
    d: 'M143 12 L150 21 L143 30 L136 21 Z M143 30 C139 35 146 39 142 44 C139 48 143 51 141 55',
    from: 58,
    to: 84,
    colour: ORANGE,
    width: 1.6,
  },
  {
    name: 'kite right',
    d: 'M292 30 L299 39 L292 48 L285 39 Z M292 48 C296 53 289 57 293 62',
    from: 62,
    to: 88,
    colour: ORANGE,
    width: 1.6,
  },
];

/**
 * Builds the animation as one shape layer with a group for each entry of STROKES. It takes no
 * input and writes nothing, so the test can compare its result with the shipped file.
 */
export function lineArtAnimation() {
  return {
    v: '5.7.4',
    nm: 'festival skyline',
    fr: FRAME_RATE,
    ip: 0,
    op: LAST_FRAME,
    w: WIDTH,
    h: HEIGHT,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: 'skyline',
        sr: 1,
        ks: {
          o: still(100),
          r: still(0),
          p: still([0, 0, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes: STROKES.map(group),
        ip: 0,
        op: LAST_FRAME,
        st: 0,
        bm: 0,
      },
    ],
  };
}

// Holds only when the script is run directly, so importing it from the test leaves the asset
// untouched.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // Resolved from the script's own place, so the working directory does not matter.
  const target = fileURLToPath(new URL('../public/assets/bottom_line_art_animation.json', import.meta.url));
  await writeFile(target, `${JSON.stringify(lineArtAnimation())}\n`);
  console.log(`wrote ${target}`);
}
