/**
 * Holds the brand colours and lightens a hex colour by going from RGB to HSL, scaling the
 * lightness and converting back. Hue is in degrees; saturation and lightness run from 0 to 1.
 */
export const brandColors = {
  brandColor: '#00aeef',
  buttonTextColor: 'white',
  contactsupportSendButtonColor: '#00aeef',
} as const;

/**
 * Needs six hex digits, with or without the hash; a name such as "white" gives NaN.
 */
function hexToRgb(hex: string): [number, number, number] {
  const digits = hex.replace('#', '');
  return [0, 2, 4].map(i => parseInt(digits.slice(i, i + 2), 16)) as [number, number, number];
}

function rgbToHsl([r, g, b]: [number, number, number]): [number, number, number] {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  // Greys have no hue, and going on would divide by zero.
  if (d === 0) {
    return [0, 0, l];
  }
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rr) {
    // Adding 6 keeps the hue from going negative: #ff0080 gives about 330 degrees, not -30.
    h = (gg - bb) / d + (gg < bb ? 6 : 0);
  } else if (max === gg) {
    h = (bb - rr) / d + 2;
  } else {
    h = (rr - gg) / d + 4;
  }
  return [h * 60, s, l];
}

function hslToHex([h, s, l]: [number, number, number]): string {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return `#${[r, g, b]
    .map(v => Math.round(Math.min(1, Math.max(0, v + m)) * 255))
    .map(v => v.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** The colour with its HSL lightness multiplied by `factor`, as six-digit hex. */
export function lighten(hex: string, factor: number): string {
  const [h, s, l] = rgbToHsl(hexToRgb(hex));
  // For #00aeef and 1.35, lightness goes from about 0.469 to 0.633, giving #44ccff. The cap stops
  // at white.
  return hslToHex([h, s, Math.min(1, l * factor)]);
}
