/**
 * Computes a typewriter effect purely from the clock: it holds no timer, and the caller asks
 * calculateText as often as it redraws. Time counts from construction, or from one second after
 * restartAnimation.
 */
export interface WriteAnimationOptions {
  text: string;
  delayMillis?: number;
  typeSpeedMillis?: number;
  cursorFlashSpeedMillis?: number;
  cursorChar?: string;
  noCursorChar?: string;
}

const RESTART_LEAD_MS = 1000;

/** The typewriter: which part of the text, and which cursor, to show at this moment. */
export class WriteAnimationCalculator {
  private readonly text: string;
  private readonly delayMillis: number;
  private readonly typeSpeedMillis: number;
  private readonly cursorFlashSpeedMillis: number;
  private readonly cursorChar: string;
  private readonly noCursorChar: string;
  private startTime = Date.now();

  constructor(args: WriteAnimationOptions) {
    if (!args?.text) {
      throw new Error('WriteAnimationCalculator args.text is not defined');
    }
    // A zero or an empty text takes the default.
    this.text = args.text;
    this.delayMillis = args.delayMillis || 100;
    this.typeSpeedMillis = args.typeSpeedMillis || 70;
    this.cursorFlashSpeedMillis = args.cursorFlashSpeedMillis || 300;
    this.cursorChar = args.cursorChar || '|';
    this.noCursorChar = args.noCursorChar || ' ';
  }

  restartAnimation(): void {
    // The start lies in the future, so elapsed runs from -1000 up to 0 while only the cursor
    // blinks.
    this.startTime = Date.now() + RESTART_LEAD_MS;
  }

  calculateText(): string {
    const elapsed = Date.now() - this.startTime;
    const {text, delayMillis: d, typeSpeedMillis: s} = this;
    // With the defaults, 171 ms gives floor(71 / 70) = 1 character; min stops at the full text.
    const typed =
      elapsed > d ? text.slice(0, Math.min(text.length, Math.floor((elapsed - d) / s))) : '';
    const typing = d < elapsed && elapsed < d + text.length * s;
    // Even periods show the cursor, below zero too: -1000 ms falls in period -4 and shows it, -200
    // ms in period -1 and does not.
    const flashOn = Math.abs(Math.floor(elapsed / this.cursorFlashSpeedMillis) % 2) === 0;
    return typed + (typing || flashOn ? this.cursorChar : this.noCursorChar);
  }
}
