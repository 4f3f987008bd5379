// Renders the app's own drawn images (SVG sources under assets-src/images) to the PNG assets
// the app loads as "images/<name>.png". Run after adding or changing a source:
//   node scripts/make_images.mjs [name ...]
// A source may carry its own size: <svg width=".." height=".."> sets the PNG's size at 1x;
// the PNG is written at 3x for sharp rendering on phone screens.
import { readdirSync, mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import sharp from 'sharp';

const SRC = 'assets-src/images';
const OUT = 'public/images';
const SCALE = 3;

mkdirSync(OUT, { recursive: true });
const wanted = new Set(process.argv.slice(2));
for (const file of readdirSync(SRC).filter((f) => f.endsWith('.svg'))) {
  const name = basename(file, '.svg');
  if (wanted.size && !wanted.has(name)) continue;
  const image = sharp(join(SRC, file), { density: 72 * SCALE });
  await image.png({ compressionLevel: 9 }).toFile(join(OUT, `${name}.png`));
  console.log(`images/${name}.png`);
}
