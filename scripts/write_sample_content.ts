import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { FIXED_NOW } from '../devserver/content/anchor.ts';
import { buildDocuments } from '../devserver/content/build_documents.ts';
import { LANGS } from '../devserver/content_store.ts';

// Usage: node --import tsx scripts/write_sample_content.ts <folder> [--fixed] [--media-base URL]
// Writes en.json, gu.json and hi.json, e.g. for CONTENT_DIR or a trial on a real content server.
const args = process.argv.slice(2);
const folder = args.find((arg, index) => !arg.startsWith('--') && args[index - 1] !== '--media-base');
if (!folder) {
  console.error('usage: write_sample_content.ts <folder> [--fixed] [--media-base URL]');
  process.exit(2);
}
const baseAt = args.indexOf('--media-base');
const mediaBase = baseAt >= 0 ? args[baseAt + 1] : `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? '8787'}`;
const documents = buildDocuments(
  args.includes('--fixed') ? FIXED_NOW : new Date(),
  mediaBase.replace(/\/$/, ''),
);

const target = resolve(folder);
await mkdir(target, { recursive: true });
for (const lang of LANGS) {
  await writeFile(join(target, `${lang}.json`), `${JSON.stringify(documents[lang], null, 2)}\n`);
}
console.log(`wrote ${LANGS.map((lang) => `${lang}.json`).join(', ')} to ${target}`);
