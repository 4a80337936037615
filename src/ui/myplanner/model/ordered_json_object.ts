const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

function skipWhitespace(text: string, index: number): number {
  let at = index;
  while (WHITESPACE.has(text[at])) at++;
  return at;
}

/** The index just after the string that opens at `start`. */
function stringEnd(text: string, start: number): number {
  for (let at = start + 1; at < text.length; at++) {
    if (text[at] === '\\') at++;
    else if (text[at] === '"') return at + 1;
  }
  throw new SyntaxError('unterminated string');
}

/** The index just after the JSON value that starts at `start`. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"') return stringEnd(text, start);
  if (first !== '{' && first !== '[') {
    let at = start;
    while (at < text.length && !WHITESPACE.has(text[at]) && !',}]'.includes(text[at])) at++;
    return at;
  }
  let depth = 0;
  for (let at = start; at < text.length; at++) {
    const char = text[at];
    if (char === '"') at = stringEnd(text, at) - 1;
    else if (char === '{' || char === '[') depth++;
    else if ((char === '}' || char === ']') && --depth === 0) return at + 1;
  }
  throw new SyntaxError('unterminated value');
}

/**
 * The members of a JSON object text in the order they are written (JSON.parse would put keys that
 * look like numbers first). Reading stops at the first fault, keeping the members read up to there.
 */
export function readObjectMembers(text: string): [string, unknown][] {
  const members: [string, unknown][] = [];
  try {
    let at = skipWhitespace(text, 0);
    if (text[at] !== '{') return members;
    at = skipWhitespace(text, at + 1);
    while (text[at] === '"') {
      const keyEnd = stringEnd(text, at);
      const key: string = JSON.parse(text.slice(at, keyEnd));
      at = skipWhitespace(text, keyEnd);
      if (text[at] !== ':') break;
      const valueStart = skipWhitespace(text, at + 1);
      const end = valueEnd(text, valueStart);
      members.push([key, JSON.parse(text.slice(valueStart, end))]);
      at = skipWhitespace(text, end);
      if (text[at] !== ',') break;
      at = skipWhitespace(text, at + 1);
    }
  } catch {
    // A broken member ends the reading; the members before it stand.
  }
  return members;
}
