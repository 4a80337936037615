import { bench, describe } from 'vitest';
import { YarelindEntityFromJson } from '../src/generated/json/yarelind_entity_g';
import { largeDocumentJson } from './large_document';

// The cached document is read on every visit to Home and the lists: the whole read should stay within
// three times a bare JSON.parse of the same text.
const text = largeDocumentJson();

describe(`content read, ${(text.length / 1_048_576).toFixed(1)} MB document`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(text);
  });

  bench('JSON.parse + YarelindEntityFromJson', () => {
    YarelindEntityFromJson(JSON.parse(text));
  });
});
