/*
 * Pins the lightening results and the values that the screen metrics derive from them.
 */
import {brandColors, lighten} from './colors';
import {screenMetrics} from './screenMetrics';

describe('colours', () => {
  // Grey 128 times 1.5 is 192, or c0. White is capped at full lightness, black stays at zero, and
  // factor 1 must return the colour unchanged.
  it.each([
    [brandColors.brandColor, 1.35, '#44ccff'],
    ['#808080', 1.5, '#c0c0c0'],
    ['#ff0000', 1, '#ff0000'],
    ['#ffffff', 1.35, '#ffffff'],
    ['#000000', 1.35, '#000000'],
  ])('%s lightened by %s is %s', (colour, factor, expected) => {
    expect(lighten(colour, factor)).toBe(expected);
  });

  it('gives the pressed brand colour and the fixed layout constants', () => {
    expect(screenMetrics).toMatchObject({
      brandColorActive: '#44ccff',
      topUnderStatusBar: 0,
      brandedHeaderHeight: 50,
    });
    // The height depends on the platform, so only its type is checked.
    expect(typeof screenMetrics.statusBarHeight).toBe('number');
  });
});
