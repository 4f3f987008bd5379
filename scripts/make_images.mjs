// Renders the app's own drawn images (SVG sources under assets-src/images) to the PNG assets
// the app loads as "images/<name>.png". Run after adding or changing a source:
//   node scripts/make_images.mjs [name ...]
// A source may carry its own size: <svg width=".." height=".."> sets the PNG's size at 1x;
// the PNG is written at 3x for sharp rendering on phone screens. The app's icon
// (assets-src/favicon.svg) becomes public/favicon.svg and public/favicon.ico.
import { copyFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs';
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

/** An ICO file holding one PNG image (browsers and Windows read PNG entries). */
function icoOf(png, size) {
  const head = Buffer.alloc(22);
  head.writeUInt16LE(0, 0); // reserved
  head.writeUInt16LE(1, 2); // an icon
  head.writeUInt16LE(1, 4); // one image
  head.writeUInt8(size, 6);
  head.writeUInt8(size, 7);
  head.writeUInt16LE(1, 10); // colour planes
  head.writeUInt16LE(32, 12); // bits per pixel
  head.writeUInt32LE(png.length, 14);
  head.writeUInt32LE(head.length, 18); // where the image starts
  return Buffer.concat([head, png]);
}

if (!wanted.size || wanted.has('favicon')) {
  const ICON = 'assets-src/favicon.svg';
  const ICON_SIZE = 64;
  copyFileSync(ICON, 'public/favicon.svg');
  const png = await sharp(ICON, { density: 72 }).resize(ICON_SIZE, ICON_SIZE).png({ compressionLevel: 9 }).toBuffer();
  writeFileSync('public/favicon.ico', icoOf(png, ICON_SIZE));
  console.log('favicon.svg, favicon.ico');
}
