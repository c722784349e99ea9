/*
 * Checks that each dose state's colour stays readable on the tinted box, using the WCAG contrast
 * ratio and its 4.5:1 threshold for normal text.
 */
import { light } from '#/app/theme/light_theme';
import { DOSES_TINT, STATE_COLORS } from './todays_doses';

/**
 * Channel i as a fraction: for #1FBBD2 and i = 0 it reads "1F", 31/255, about 0.12. Index 3 is the
 * alpha.
 */
const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;

/** The tint laid over the page's white, as the box is drawn. */
function overWhite(hexWithAlpha: string): number[] {
  const alpha = hexWithAlpha.length > 7 ? channel(hexWithAlpha, 3) : 1;
  return [0, 1, 2].map((i) => channel(hexWithAlpha, i) * alpha + (1 - alpha));
}

function luminance(rgb: number[]): number {
  const [r, g, b] = rgb.map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: number[], b: number[]): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("the states of today's doses", () => {
  it.each(Object.entries(STATE_COLORS))('"%s" reads at 4.5:1 on the box', (_state, colour) => {
    // overWhite assumes a white page, so the ratio means nothing if this changes.
    expect(light.highlightColor).toBe('#FFFFFF');
    expect(contrast(overWhite(colour), overWhite(DOSES_TINT))).toBeGreaterThanOrEqual(4.5);
  });
});
