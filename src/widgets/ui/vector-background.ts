import type { ViewStyle } from 'react-native';

/**
 * A view's background, for the web build: a vector picture of `width` by
 * `height` whose parts are `body` (SVG markup of our own, never a server's),
 * drawn once, `left` px in from the view's left edge and centred in its height.
 */
export function vectorBackground(
  width: number,
  height: number,
  body: string,
  left: number,
): ViewStyle {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}" fill="none">${body}</svg>`;
  // The browser's own style keys; React Native's types lack them.
  return {
    backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(svg)}")`,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: `${left}px center`,
    backgroundSize: `${width}px ${height}px`,
  } as unknown as ViewStyle;
}
