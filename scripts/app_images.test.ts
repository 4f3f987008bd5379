/*
 * Compares the app's pictures on disk with the SVG files they are drawn from. Wording and the shop
 * mark are checked in the SVG source; only the size test and the bell test open a PNG. Paths are
 * relative, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';

// The app's drawn pictures: each PNG is the render of its SVG source (node scripts/make_images.mjs),
// and the pictures a merchant has to read say what they are for.

const SRC = 'assets-src/images';
const OUT = 'public/images';
const source = (name: string) => readFileSync(`${SRC}/${name}.svg`, 'utf8');
/**
 * Finds only text elements with plain content: <text x="1">A</text> gives "A", while one holding a
 * nested tag gives nothing.
 */
const texts = (name: string) => [...source(name).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);

describe('app pictures', () => {
  it('every source has its PNG at three times the size the source gives', async () => {
    for (const file of readdirSync(SRC).filter((f) => f.endsWith('.svg'))) {
      const name = basename(file, '.svg');
      // Width must stand before height in the svg tag. Without a match both become NaN and the
      // comparison fails; a 100 by 50 source needs a 300 by 150 PNG.
      const [, w, h] = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(source(name)) ?? [];
      const png = await sharp(`${OUT}/${name}.png`).metadata();
      expect([name, png.width, png.height]).toEqual([name, Number(w) * 3, Number(h) * 3]);
    }
  });

  it.each([
    ['splash_1', '扫码收款'],
    ['splash_2', '交易查询'],
    ['splash_3', '结算到卡'],
    ['splash_4', '商户管理'],
  ])('the guide page %s names what it introduces', (name, title) => {
    expect(texts(name)).toContain(title);
  });

  it('the device-management overlay explains the model choice, connecting or binding, and how to close it', () => {
    expect(texts('bt_equipment_prompt')).toEqual(expect.arrayContaining(['选择读卡器型号', '连接或绑定', '点击任意处关闭']));
  });

  it('the reader-model pictures draw no model name: the caption under each names it (one picture serves two models)', () => {
    const models = readdirSync(SRC).filter((f) => f.startsWith('select_') && f.endsWith('.svg'));
    expect(models.length).toBeGreaterThan(0);
    // The file name is part of both arrays so that a failure shows which picture it concerns.
    for (const file of models) expect([file, texts(basename(file, '.svg'))]).toEqual([file, []]);
  });

  it('the notice bell carries no unread dot of its own', async () => {
    const { data, info } = await sharp(`${OUT}/home_message.png`).raw().toBuffer({ resolveWithObject: true });
    let reddish = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
      // Relies on channels in the order red, green, blue, alpha. An opaque (230, 60, 50) counts,
      // white does not because its green is too high, and nearly transparent pixels are skipped.
      if (a > 64 && r > 180 && g < 140 && b < 140) reddish++;
    }
    expect(reddish).toBe(0);
  });

  it('the login page, the about page and the slip header show the one shop mark, and no other brand', () => {
    const mark = 'M14 22 L18 13 H42 L46 22 Z';
    for (const name of ['login_log', 'app_log', 'bank_logo']) expect(source(name), name).toContain(mark);
    // Only the login picture's first text is compared, and the slip header may hold no second one.
    expect(texts('bank_logo')).toEqual(texts('login_log').slice(0, 1));
  });
});
