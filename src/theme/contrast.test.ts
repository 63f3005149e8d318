/*
 * Exercises colour parsing, layering and the contrast ratio with values worked out beforehand.
 * Opaque pairs come first, then translucent layers, and last the inputs that must throw or give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { composite, contrastRatio, parseColor } from './contrast';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#777', '#ffffff', 4.48],
    ['#2563eb', '#111827', 3.43],
    ['rgb(255, 255, 255)', '#2563eb', 5.17],
  ])('%s on %s is %s', (text, ground, ratio) => {
    // Text and ground are swapped in the second check because the ratio puts the lighter colour on
    // top, whichever argument it is.
    expect(contrastRatio(text, ground)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(ground, text)).toBeCloseTo(ratio, 2);
  });

  it('lays a translucent background over the colours below it', () => {
    // Half black over white is a mid grey; a fully clear layer shows what is below.
    expect(contrastRatio('#000000', 'rgba(0, 0, 0, 0.5)', '#ffffff')).toBeCloseTo(
      contrastRatio('#000', 'rgb(127.5, 127.5, 127.5)'),
      6,
    );
    expect(contrastRatio('#ffffff', 'rgba(0, 0, 0, 0)', '#000000')).toBe(21);
    // At 0.35 the dark green lets the light ground through: red is 6 × 0.35 + 229 × 0.65, about
    // 151. The pale text is then close to its background.
    expect(contrastRatio('#6ee7b7', 'rgba(6, 95, 70, 0.35)', '#e5e3df')).toBeLessThan(1.5);
  });

  it('refuses a translucent bottom colour and text it cannot read', () => {
    expect(() => contrastRatio('#000', 'rgba(0,0,0,0.5)')).toThrow(/opaque/);
    expect(() => contrastRatio('green', '#fff')).toThrow(/not a colour/);
  });
});

describe('parseColor and composite', () => {
  // Short hex doubles each digit, so "a" becomes "aa", 170. The last pair of an eight-digit colour
  // is alpha: 80 is 128, divided by 255. A channel above 255 and a five-digit hex give null.
  it.each([
    ['#abc', { r: 170, g: 187, b: 204, a: 1 }],
    ['#11223380', { r: 17, g: 34, b: 51, a: 128 / 255 }],
    ['rgba(1, 2, 3, 0.25)', { r: 1, g: 2, b: 3, a: 0.25 }],
    ['rgb(300, 0, 0)', null],
    ['#12345', null],
  ])('%s', (text, color) => {
    expect(parseColor(text)).toEqual(color);
  });

  it('mixes the top colour into the bottom one by its alpha', () => {
    expect(composite('rgba(255, 0, 0, 0.5)', '#0000ff')).toEqual({ r: 127.5, g: 0, b: 127.5, a: 1 });
  });
});
