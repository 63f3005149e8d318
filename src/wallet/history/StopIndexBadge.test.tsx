/*
 * Checks that the disc grows with the driver's text scale, by rendering it and reading the inline
 * styles.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setDriverTextScale } from '../../ui/textScale';
import { StopIndexBadge } from './StopIndexBadge';

const STYLE = { width: 20, height: 20, borderRadius: 10, fontSize: 12, lineHeight: 20 };

// The scale is module-wide state, so it is put back to keep one case from affecting the next.
afterEach(() => setDriverTextScale('normal'));

describe('StopIndexBadge', () => {
  // The larger size scales by 1.25: a line height of 20 becomes 25 and a font of 12 becomes 15.
  it.each([
    ['normal', '20px', '12px'],
    ['xlarge', '25px', '15px'],
  ])('is a disc as high as its scaled line at the %s font size', (preference, size, fontSize) => {
    setDriverTextScale(preference);
    render(<StopIndexBadge label="S" style={STYLE} />);
    const badge = screen.getByText('S');
    expect([badge.style.width, badge.style.height, badge.style.lineHeight, badge.style.fontSize]).toEqual([
      size,
      size,
      size,
      fontSize,
    ]);
  });
});
