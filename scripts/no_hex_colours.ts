// Screens take their colours from the theme or from the palette (src/utils/theme/color.ts), never as hex,
// rgb() or hsl() literals of their own, so that one shade has one name. Run by `npm run check`; exits 1
// naming each literal.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOTS = ['src/ui', 'src/widgets'];
// A function written out with numbers; one whose numbers are computed (`rgba(${...`) is not a literal.
const COLOUR_LITERAL =
  /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|\b(?:rgba?|hsla?)\(\s*[\d.]+[^)]*\)/g;

function* sourceFiles(folder: string): Generator<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield file;
  }
}

/** Each colour literal of a source text, as "line: literal". */
export function colourLiterals(source: string): string[] {
  return source
    .split('\n')
    .flatMap((line, index) => [...line.matchAll(COLOUR_LITERAL)].map((match) => `${index + 1}: ${match[0]}`));
}

if (process.argv[1] && import.meta.url.endsWith(path.basename(process.argv[1]))) {
  const found = ROOTS.flatMap((root) =>
    [...sourceFiles(root)].flatMap((file) =>
      colourLiterals(readFileSync(file, 'utf8')).map((place) => `${file}:${place}`),
    ),
  );
  if (found.length > 0) {
    console.error(`Colour literals in screens; name them in src/utils/theme/color.ts:\n${found.join('\n')}`);
    process.exit(1);
  }
}
