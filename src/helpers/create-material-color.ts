export type ColorSwatch = Record<
  50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900,
  string
> & {
  value: string;
};

function hex(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** Rounds half away from zero, as the swatch's channel formula expects. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The ten shades of a brand colour: key 500 is the colour itself, lower keys
 * lighter, higher keys darker.
 */
export function createMaterialColor(argb: number): ColorSwatch {
  const r = (argb >> 16) & 0xff;
  const g = (argb >> 8) & 0xff;
  const b = argb & 0xff;
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const swatch = { value: '#' + hex(r) + hex(g) + hex(b) } as ColorSwatch;
  for (const s of strengths) {
    const d = 0.5 - s;
    const shade = (c: number) => c + roundHalfAway((d < 0 ? c : 255 - c) * d);
    swatch[Math.round(s * 1000) as keyof Omit<ColorSwatch, 'value'>] =
      '#' + hex(shade(r)) + hex(shade(g)) + hex(shade(b));
  }
  return swatch;
}

export const CustomColors = {
  materialGreen: createMaterialColor(0xff1e9f40),
};
