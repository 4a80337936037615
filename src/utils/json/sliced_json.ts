import { isJsonMap, type JsonMap } from '../../generated/json/base/json_record';

// A content document is several megabytes of JSON: one JSON.parse of it holds the main thread longer than a
// visitor should wait for a tap to answer. It is parsed here a piece at a time instead: each top-level value
// on its own, and a list a run of elements at a time, pausing between pieces once a slice of time is used.
// JSON.parse still checks every piece, and this scanner checks what lies between them, so a text is read
// exactly when JSON.parse would read it, into the same values.

/** Elements of a list parsed in one go: enough to keep the pauses few, few enough to stay short. */
const RUN_CHARS = 64_000;

/** A text this short is parsed whole: that is quicker than a slice, even on a slow phone. */
const WHOLE_CHARS = 256_000;

const QUOTE = 34; // "
const BACKSLASH = 92;
const COMMA = 44;
const COLON = 58;
const OPEN_BRACE = 123;
const CLOSE_BRACE = 125;
const OPEN_BRACKET = 91;
const CLOSE_BRACKET = 93;

class NotJson extends Error {}

const isWhitespace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

function skipWhitespace(text: string, from: number): number {
  let index = from;
  while (index < text.length && isWhitespace(text.charCodeAt(index))) index++;
  return index;
}

function expect(text: string, index: number, code: number): void {
  if (text.charCodeAt(index) !== code) throw new NotJson();
}

/** The index just past the text that opens with the quote at `from`. */
function stringEnd(text: string, from: number): number {
  let quote = from;
  for (;;) {
    quote = text.indexOf('"', quote + 1);
    if (quote === -1) throw new NotJson();
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
  }
}

/** The index just past the value that starts at `from` (JSON.parse checks what lies in it). */
function valueEnd(text: string, from: number): number {
  let depth = 0;
  let index = from;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === QUOTE) {
      index = stringEnd(text, index);
      if (depth === 0) return index;
      continue;
    }
    if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
    else if (code === CLOSE_BRACE || code === CLOSE_BRACKET) {
      if (depth === 0) return index;
      depth--;
      if (depth === 0) return index + 1;
    } else if (depth === 0 && (code === COMMA || isWhitespace(code))) return index;
    index++;
  }
  if (depth > 0) throw new NotJson();
  return index;
}

function parsePiece(piece: string): unknown {
  try {
    return JSON.parse(piece);
  } catch {
    throw new NotJson();
  }
}

/**
 * The JSON object in `text`, parsed a piece at a time with `pause` awaited whenever `sliceMs` have passed
 * since the last; null when the text is not JSON or not an object.
 */
export async function parseObjectInSlices(
  text: string,
  sliceMs: number,
  pause: () => Promise<void>,
): Promise<JsonMap | null> {
  let sliceStart = performance.now();
  const breathe = async () => {
    if (performance.now() - sliceStart < sliceMs) return;
    await pause();
    sliceStart = performance.now();
  };

  /** The list that opens at `from`, and the index just past it. */
  const parseList = async (from: number): Promise<[unknown[], number]> => {
    const elements: unknown[] = [];
    let runStart = from + 1;
    let separators = 0;
    let depth = 0;
    let index = runStart;
    for (;;) {
      if (index >= text.length) throw new NotJson();
      const code = text.charCodeAt(index);
      if (code === QUOTE) {
        index = stringEnd(text, index);
        continue;
      }
      if (code === OPEN_BRACE || code === OPEN_BRACKET) depth++;
      else if (depth > 0 && (code === CLOSE_BRACE || code === CLOSE_BRACKET)) depth--;
      else if (depth === 0 && code === CLOSE_BRACKET) {
        const run = text.slice(runStart, index);
        // A comma before the closing bracket leaves an empty run, which JSON does not allow.
        if (separators > 0 && skipWhitespace(run, 0) === run.length) throw new NotJson();
        elements.push(...(parsePiece(`[${run}]`) as unknown[]));
        return [elements, index + 1];
      } else if (depth === 0 && code === COMMA) {
        separators++;
        if (index - runStart >= RUN_CHARS) {
          elements.push(...(parsePiece(`[${text.slice(runStart, index)}]`) as unknown[]));
          runStart = index + 1;
          await breathe();
        }
      }
      index++;
    }
  };

  if (text.length <= WHOLE_CHARS) {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonMap(value) ? value : null;
    } catch {
      return null;
    }
  }
  try {
    const document: JsonMap = {};
    let index = skipWhitespace(text, 0);
    expect(text, index, OPEN_BRACE);
    index = skipWhitespace(text, index + 1);
    if (text.charCodeAt(index) === CLOSE_BRACE) index++;
    else {
      for (;;) {
        expect(text, index, QUOTE);
        const keyEnd = stringEnd(text, index);
        const key = parsePiece(text.slice(index, keyEnd)) as string;
        index = skipWhitespace(text, keyEnd);
        expect(text, index, COLON);
        index = skipWhitespace(text, index + 1);
        let value: unknown;
        if (text.charCodeAt(index) === OPEN_BRACKET) [value, index] = await parseList(index);
        else {
          const end = valueEnd(text, index);
          value = parsePiece(text.slice(index, end));
          index = end;
        }
        // As JSON.parse does: a key named __proto__ is a property like any other, and the last of a name wins.
        Object.defineProperty(document, key, { value, writable: true, enumerable: true, configurable: true });
        await breathe();
        index = skipWhitespace(text, index);
        if (text.charCodeAt(index) === COMMA) {
          index = skipWhitespace(text, index + 1);
          continue;
        }
        expect(text, index, CLOSE_BRACE);
        index++;
        break;
      }
    }
    return skipWhitespace(text, index) === text.length ? document : null;
  } catch (error) {
    if (error instanceof NotJson) return null;
    throw error;
  }
}
