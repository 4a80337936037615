import { bench, describe } from 'vitest';
import { YarelindEntityFromJson } from '../src/generated/json/yarelind_entity_g';
import { readDocumentText } from '../src/utils/json/content_document';
import { largeDocumentJson } from './large_document';

// The cached document is read at every start and after every download. Read in one go it should stay within
// three times a bare JSON.parse of the same text; the app reads it a slice at a time, pausing between slices
// so no task holds the screen: that costs about a third more in all, and never blocks a tap for long.
const text = largeDocumentJson();

describe(`content read, ${(text.length / 1_048_576).toFixed(1)} MB document`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(text);
  });

  bench('JSON.parse + YarelindEntityFromJson', () => {
    YarelindEntityFromJson(JSON.parse(text));
  });

  bench('readDocumentText, a slice at a time', async () => {
    await readDocumentText(text);
  });
});
