/*
 * Pins the colour helpers with tables of input and result: which spellings are rewritten, which
 * pass through untouched, and which give no contrast ratio.
 */
import { barBackground, contrastRatio, cutColor } from './colors';

describe('colour rule of the bars', () => {
  // The cut needs "#" and exactly eight hex digits, so "#12345678x" and "#gggggggg" stay whole.
  it.each([
    ['#000000dd', '#000000'],
    ['#ffffff00', '#ffffff'],
    ['#AbCdEf12', '#AbCdEf'],
    ['rgba(255,255,255,1)', 'rgba(255,255,255,1)'],
    ['rgba(10, 20, 30, 0.5)', 'rgba(10, 20, 30, 0.5)'],
    ['rgb(250, 196, 6)', 'rgb(250, 196, 6)'],
    ['#fff', '#fff'],
    ['#123456', '#123456'],
    ['white', 'white'],
    ['#12345678x', '#12345678x'],
    ['#gggggggg', '#gggggggg'],
  ])('title colour %s is shown as %s', (given, shown) => {
    expect(cutColor(given)).toBe(shown);
  });

  // The match is on the exact text: the same colour written with spaces keeps its transparency.
  it.each([
    ['rgba(0,0,0,0)', '#222222'],
    ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    ['rgba(0,0,0,1)', 'rgba(0,0,0,1)'],
    ['#1f5f8b', '#1f5f8b'],
  ])('background %s is shown as %s', (given, shown) => {
    expect(barBackground(given)).toBe(shown);
  });
});

describe('contrast', () => {
  // White has luminance 1 and black 0, hence (1 + 0.05) / (0 + 0.05) = 21.
  it.each([
    ['#ffffff', '#000000', 21],
    ['#fff', 'rgb(0, 0, 0)', 21],
    ['#777777', '#ffffff', 4.48],
    ['#ef6c00', '#FFFFFF', 3.08],
  ])('%s on %s: %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each(['rgba(0,0,0,0.5)', '#00000080', 'white', ''])('%s is not read: no ratio', (c) => {
    expect(contrastRatio(c, '#ffffff')).toBeNull();
  });
});
