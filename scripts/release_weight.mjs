// What a first visit to the release build downloads before the app can start: the entry script and
// every script that index.html preloads with it, each gzip-compressed as a server sends it.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const gzipKb = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;

export function releaseWeight(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('no entry script in dist/index.html');
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/?([^"]+)"/g)].map((m) => m[1]);
  const entryKb = gzipKb(path.join(dist, entry));
  const chunks = preloaded.map((file) => ({ file, kb: gzipKb(path.join(dist, file)) }));
  return { entry, entryKb, chunks, totalKb: entryKb + chunks.reduce((sum, c) => sum + c.kb, 0) };
}
