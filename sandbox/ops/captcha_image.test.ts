/*
 * Checks the captcha generator through the SVG string it returns and its exported constants, never
 * through a rendered picture.
 */
import { describe, expect, it } from 'vitest';
import { CAPTCHA_CHARACTERS, CAPTCHA_SIZE, CAPTCHA_STROKE, captchaPicture } from './captcha_image';

describe('captchaPicture', () => {
  it('draws distinct characters thick, in the proportions of the 100 x 22 box, as paths only', () => {
    // Characters and noise are random, so twenty pictures are checked, not one.
    for (let i = 0; i < 20; i++) {
      const { answer, svg } = captchaPicture(2);
      expect(answer).toMatch(new RegExp(`^[${CAPTCHA_CHARACTERS}]{2}$`));
      expect(svg).toContain(`width="${CAPTCHA_SIZE.width}" height="${CAPTCHA_SIZE.height}"`);
      // 150 / 33 and 100 / 22 both come to 4.545.
      expect(CAPTCHA_SIZE.width / CAPTCHA_SIZE.height).toBeCloseTo(100 / 22, 1);
      // Two glyphs, each outlined with the thick stroke; no text element a script could read.
      expect(svg.match(new RegExp(`stroke-width="${CAPTCHA_STROKE}"`, 'g'))).toHaveLength(2);
      expect(svg).not.toMatch(/<text/);
      // Noise lines still cross the characters.
      expect(svg.match(/fill="none"/g)?.length).toBeGreaterThanOrEqual(2);
    }
  });

  it('uses no characters that look alike at that size', () => {
    for (const pair of ['0O', '1I', 'IL', '2Z', '5S', '6G', '8B', '9G', 'QO']) {
      // A pair passes when at least one of its characters is left out: '5S' passes because S is
      // missing.
      expect([...pair].every((c) => CAPTCHA_CHARACTERS.includes(c)), pair).toBe(false);
    }
  });
});
