// The row's colours, read from the theme: the loading disc must stand out from the dark row.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const theme = readFileSync(new URL('../ui/theme.css', import.meta.url), 'utf8');

/** A theme variable's colour, following var() references. */
function colour(name: string): string {
  const value = new RegExp(`--${name}:\\s*([^;]+);`).exec(theme)?.[1].trim();
  if (!value) throw new Error(`no --${name} in the theme`);
  const reference = /^var\(--([\w-]+)\)$/.exec(value);
  return reference ? colour(reference[1]) : value;
}

/** Relative luminance of a #rrggbb colour, as contrast ratios are defined. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe("the player row's colours", () => {
  it('the loading disc stands out from the row by at least 3:1', () => {
    expect(contrast(colour('player-spinner'), colour('player-background'))).toBeGreaterThanOrEqual(3);
  });
});
