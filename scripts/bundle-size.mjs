// Prints the gzip size of the web bundles of a build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
/**
 * Recurses into subfolders and keeps the starting folder in each path, so results can be read
 * directly.
 */
const walk = (d) =>
  readdirSync(d).flatMap((f) =>
    statSync(join(d, f)).isDirectory() ? walk(join(d, f)) : [join(d, f)],
  );
let total = 0;
for (const file of walk(dir).filter((f) => f.endsWith('.js'))) {
  // Each file is compressed alone, so the total adds separate gzip sizes, as 1.5 KB for 1536
  // bytes.
  const size = gzipSync(readFileSync(file)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(8)} KB gzip  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB gzip  all web bundles`);
