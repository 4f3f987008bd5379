import svgCaptcha from 'svg-captcha';

// The captcha picture: characters drawn as paths (no text a script could read out of the
// markup), each placed and turned at random, with noise lines across them. The app shows it at
// 100 x 22, so the characters are few, distinct, dark and drawn with a thick stroke, and the
// noise lines are thin and light enough not to hide them.

/** Characters that cannot be taken for one another at that size (the answer is not case-sensitive). */
export const CAPTCHA_CHARACTERS = 'ACDEFHJKMNPRTUVWXY3457';
/** Width and height of the picture, in the proportions of the app's 100 x 22 box. */
export const CAPTCHA_SIZE = { width: 150, height: 33 } as const;
/** The stroke that thickens each character's outline. */
export const CAPTCHA_STROKE = 2.4;
const NOISE_STROKE = 1;
const NOISE_OPACITY = 0.55;

export interface CaptchaPicture {
  answer: string;
  svg: string;
}

export function captchaPicture(length: number): CaptchaPicture {
  const { text, data } = svgCaptcha.create({
    size: length,
    charPreset: CAPTCHA_CHARACTERS,
    noise: 2,
    color: false,
    ...CAPTCHA_SIZE,
    fontSize: 50,
  });
  const svg = data
    .replace(/<path fill="([^"]+)" d=/g, `<path fill="$1" stroke="$1" stroke-width="${CAPTCHA_STROKE}" stroke-linejoin="round" d=`)
    .replace(/<path d="([^"]+)" stroke="([^"]+)" fill="none"\/>/g, `<path d="$1" stroke="$2" stroke-width="${NOISE_STROKE}" stroke-opacity="${NOISE_OPACITY}" fill="none"/>`);
  return { answer: text, svg };
}
