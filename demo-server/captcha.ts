import { randomInt } from 'node:crypto';

import { Canvas, DIGIT_COLUMNS, DIGIT_ROWS, drawDigit, type Rgba } from './png';

export const CAPTCHA_WIDTH = 100;
export const CAPTCHA_HEIGHT = 40;
export const TEST_MODE_CAPTCHA_CODE = '1234';

// Old tokens are forgotten first so that a long demo run does not grow without end.
const maxRemembered = 5000;

/** The code last drawn for each captcha token: the newest picture of a token is the one that counts. */
export class CaptchaStore {
  private readonly codes = new Map<string, string>();

  constructor(private readonly testMode: boolean) {}

  issue(token: string): string {
    const code = this.testMode ? TEST_MODE_CAPTCHA_CODE : String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.delete(token);
    this.codes.set(token, code);
    if (this.codes.size > maxRemembered) {
      const oldest = this.codes.keys().next().value;
      if (oldest !== undefined) this.codes.delete(oldest);
    }
    return code;
  }

  codeFor(token: string): string | null {
    return this.codes.get(token) ?? null;
  }

  /** In test mode "1234" passes for any token, so tests need not fetch the picture first. */
  accepts(token: string, code: string): boolean {
    if (code === '') return false;
    if (this.testMode) return code === TEST_MODE_CAPTCHA_CODE;
    return token !== '' && this.codes.get(token) === code;
  }
}

function jitter(spread: number): number {
  return randomInt(-spread, spread + 1);
}

const inks: Rgba[] = [
  [32, 74, 135, 255],
  [140, 40, 60, 255],
  [30, 110, 60, 255],
  [90, 50, 130, 255],
  [150, 80, 20, 255],
];

/** A 100×40 PNG showing the code in the bitmap digit font over light noise. */
export function drawCaptcha(code: string): Buffer {
  const canvas = new Canvas(CAPTCHA_WIDTH, CAPTCHA_HEIGHT, [236 + jitter(6), 242 + jitter(6), 236 + jitter(6), 255]);
  for (let i = 0; i < 60; i++) {
    canvas.plot(randomInt(0, CAPTCHA_WIDTH), randomInt(0, CAPTCHA_HEIGHT), [150, 150, 150, 200]);
  }
  for (let i = 0; i < 3; i++) {
    canvas.line(
      randomInt(0, 20),
      randomInt(0, CAPTCHA_HEIGHT),
      randomInt(80, CAPTCHA_WIDTH),
      randomInt(0, CAPTCHA_HEIGHT),
      [120 + jitter(40), 140 + jitter(40), 160 + jitter(40), 140],
    );
  }
  const scale = 4;
  const glyphWidth = DIGIT_COLUMNS * scale;
  const glyphHeight = DIGIT_ROWS * scale;
  const gap = 4;
  const total = code.length * glyphWidth + (code.length - 1) * gap;
  let x = Math.floor((CAPTCHA_WIDTH - total) / 2);
  for (const digit of code) {
    const y = Math.floor((CAPTCHA_HEIGHT - glyphHeight) / 2) + jitter(3);
    drawDigit(canvas, digit, x + jitter(1), y, scale, inks[randomInt(0, inks.length)]);
    x += glyphWidth + gap;
  }
  return canvas.toBuffer();
}
