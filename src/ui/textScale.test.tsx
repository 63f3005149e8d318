/*
 * Checks the rounding and fallback rules of the text scale as plain functions, then the live
 * redraw through rendered components.
 */
import { act, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { ScaledText } from './ScaledText';
import { ScaledTextInput } from './ScaledTextInput';
import { getDriverTextScale, scaleTypography, setDriverTextScale } from './textScale';

// The scale is module state that outlives a test, so it goes back to 1 here; act covers components
// that are still mounted.
afterEach(() => act(() => setDriverTextScale('normal')));

const flat = (style: unknown) => StyleSheet.flatten(style as never);

describe('scaleTypography', () => {
  // 15 × 1.12 = 16.8 rounds to 17, and 14 × 1.25 = 17.5 rounds up to 18. In the array row the
  // later size 20 wins, which gives 25.
  it.each([
    [{ fontSize: 15 }, 1.12, { fontSize: 17 }],
    [{ fontSize: 14 }, 1.25, { fontSize: 18 }],
    [{ fontSize: 12 }, 1.25, { fontSize: 15 }],
    [{ lineHeight: 20 }, 1.12, { lineHeight: 22 }],
    [{ fontSize: 0.5 }, 1.12, { fontSize: 1 }],
    [[{ fontSize: 10 }, { fontSize: 20, letterSpacing: 2 }], 1.25, { fontSize: 25, letterSpacing: 2 }],
  ])('%j at %s', (style, factor, expected) => {
    // The result is an array of the style and an overlay, so it is flattened before comparing.
    expect(flat(scaleTypography(style, factor))).toMatchObject(expected);
  });

  it.each([[{ fontSize: 0 }], [{ fontSize: -3 }], [{ color: 'red' }], [{ fontSize: Number.NaN }]])(
    'returns %j unchanged',
    (style) => {
      // Compares identity, not content: a style with nothing to scale must come back as the same
      // object.
      expect(scaleTypography(style, 1.25)).toBe(style);
    },
  );

  it('keeps the style itself at factor 1', () => {
    const style = { fontSize: 15 };
    expect(scaleTypography(style, 1)).toBe(style);
  });
});

describe('setDriverTextScale', () => {
  it.each([
    ['LARGE', 1.12],
    ['xlarge', 1.25],
    ['huge', 1],
    [undefined, 1],
  ])('%j gives %s', (preference, factor) => {
    // Starting from 1.25 shows that an unknown or missing word really sets 1, rather than leaving
    // the scale as it was.
    setDriverTextScale('xlarge');
    setDriverTextScale(preference);
    expect(getDriverTextScale()).toBe(factor);
  });

  it('redraws shown texts and fields when the scale changes, once per change', () => {
    let draws = 0;
    function Probe() {
      draws += 1;
      return <ScaledText style={{ fontSize: 20 }}>probe</ScaledText>;
    }
    render(
      <>
        <Probe />
        <ScaledTextInput testID="field" style={{ fontSize: 16 }} />
      </>,
    );
    expect(screen.getByText('probe').style.fontSize).toBe('20px');
    const before = draws;
    act(() => setDriverTextScale('large'));
    // The same factor again returns before the listeners are called.
    act(() => setDriverTextScale('large'));
    expect(screen.getByText('probe').style.fontSize).toBe('22px');
    expect(screen.getByTestId('field').style.fontSize).toBe('18px');
    // The count is of Probe itself: the text inside it takes the new size without its parent being
    // drawn again.
    expect(draws).toBe(before);
  });
});
