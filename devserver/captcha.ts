/*
 * Makes a random digit string, paints it into a PNG and checks the answer given for it. The caller
 * has to keep the drawn string in lastCaptcha, because takeCaptcha compares against that field
 * alone. Painting goes background, digits, strokes, and each layer overwrites the pixels under it.
 */
import { randomInt } from 'node:crypto';
import { PNG } from 'pngjs';

// 5 × 7 pixel digits, one string per row, "#" lit.
const GLYPHS: Record<string, string[]> = {
  '0': [' ### ', '#   #', '#  ##', '# # #', '##  #', '#   #', ' ### '],
  '1': ['  #  ', ' ##  ', '  #  ', '  #  ', '  #  ', '  #  ', ' ### '],
  '2': [' ### ', '#   #', '    #', '   # ', '  #  ', ' #   ', '#####'],
  '3': ['#####', '   # ', '  #  ', '   # ', '    #', '#   #', ' ### '],
  '4': ['   # ', '  ## ', ' # # ', '#  # ', '#####', '   # ', '   # '],
  '5': ['#####', '#    ', '#### ', '    #', '    #', '#   #', ' ### '],
  '6': ['  ## ', ' #   ', '#    ', '#### ', '#   #', '#   #', ' ### '],
  '7': ['#####', '    #', '   # ', '  #  ', ' #   ', ' #   ', ' #   '],
  '8': [' ### ', '#   #', '#   #', ' ### ', '#   #', '#   #', ' ### '],
  '9': [' ### ', '#   #', '#   #', ' ####', '    #', '   # ', ' ##  '],
};

export const CAPTCHA_WIDTH = 240;
export const CAPTCHA_HEIGHT = 90;
const SCALE = 8;

/**
 * Built as text so that leading zeros survive: "0042" stays four characters.
 */
export function randomDigits(count = 4): string {
  let digits = '';
  for (let i = 0; i < count; i += 1) digits += String(randomInt(10));
  return digits;
}

// A light background with noise, the digits in dark ink, each nudged a little up or down.
export function drawCaptcha(digits: string): Buffer {
  const png = new PNG({ width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT });
  const set = (x: number, y: number, [r, g, b]: number[]) => {
    // Drops pixels outside the image. Without this, x = 240 on row 0 would give index 960, which
    // is the first pixel of row 1.
    if (x < 0 || y < 0 || x >= CAPTCHA_WIDTH || y >= CAPTCHA_HEIGHT) return;
    const i = (y * CAPTCHA_WIDTH + x) * 4;
    png.data[i] = r;
    png.data[i + 1] = g;
    png.data[i + 2] = b;
    png.data[i + 3] = 255;
  };
  for (let y = 0; y < CAPTCHA_HEIGHT; y += 1) {
    for (let x = 0; x < CAPTCHA_WIDTH; x += 1) {
      // randomInt leaves out its upper bound, so the shade runs from 230 to 249 and blue from 246
      // to 255, well above the ink's highest value of 159.
      const shade = 230 + randomInt(20);
      set(x, y, [shade, shade, 255 - randomInt(10)]);
    }
  }
  const glyphWidth = 5 * SCALE;
  const gap = 14;
  const total = digits.length * glyphWidth + (digits.length - 1) * gap;
  // Centres the digits: four take 4 * 40 + 3 * 14 = 202 pixels and start at x = 19. Five would
  // take 256 and start at -8, with both edges clipped by set.
  let left = Math.floor((CAPTCHA_WIDTH - total) / 2);
  for (const digit of digits) {
    const rows = GLYPHS[digit] ?? GLYPHS['0'];
    // The centred top is 17, and the nudge of -8 to 8 puts it between 9 and 25, so the 56-pixel
    // glyph stays inside the height of 90.
    const top = Math.floor((CAPTCHA_HEIGHT - 7 * SCALE) / 2) + randomInt(-8, 9);
    const ink = [30 + randomInt(60), 30 + randomInt(40), 80 + randomInt(80)];
    rows.forEach((row, ry) => {
      [...row].forEach((cell, rx) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < SCALE; dy += 1) {
          for (let dx = 0; dx < SCALE; dx += 1) set(left + rx * SCALE + dx, top + ry * SCALE + dy, ink);
        }
      });
    });
    left += glyphWidth + gap;
  }
  // a few thin strokes across, thin enough to keep the digits readable
  for (let line = 0; line < 3; line += 1) {
    const y0 = randomInt(CAPTCHA_HEIGHT);
    const y1 = randomInt(CAPTCHA_HEIGHT);
    const colour = [120 + randomInt(100), 120 + randomInt(100), 120 + randomInt(100)];
    // The ends differ by at most 89 rows over 240 columns, so one pixel per column draws a stroke
    // without gaps.
    for (let x = 0; x < CAPTCHA_WIDTH; x += 1) set(x, Math.round(y0 + ((y1 - y0) * x) / CAPTCHA_WIDTH), colour);
  }
  return PNG.sync.write(png);
}

// True when the answer matches the digits of the last image served; an image is good for one try, on any screen.
export function takeCaptcha(issued: { lastCaptcha: string | null }, answer: unknown): boolean {
  const expected = issued.lastCaptcha;
  // Cleared before the comparison, so a wrong answer uses up the image as well.
  issued.lastCaptcha = null;
  // With nothing issued no answer matches, and a number such as 1234 fails because the answer must
  // be text.
  return expected !== null && typeof answer === 'string' && answer === expected;
}
