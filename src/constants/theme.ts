import { rubikFace } from './app-fonts';
import type { TextStyle, ViewStyle } from 'react-native';

/** The colours every control of the app shares. */
export const AppColors = {
  text: '#41493D',
  muted: '#717C77',
  border: '#D7DBD9',
  disabledFill: '#F3F4F4',
  primary: '#1E9F40',
  accent: '#82B41A',
  error: '#EB5757',
  white: '#FFFFFF',
  /** The fill and border of a pressed or loading button. */
  pressedGreen: '#18C746',
  /** The label of a clear (text-like) button. */
  clearLabel: '#3F5E4F',
  /** The page dimming behind a dialog. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  transparent: 'transparent',
} as const;

export const AppFont = 'Rubik';

/** Converts a 0xAARRGGBB colour value into a style colour. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** A drop shadow as one `boxShadow`, which both phones and the web draw alike. */
export function dropShadow(
  color: number,
  offsetY: number,
  blur: number,
): Pick<ViewStyle, 'boxShadow'> {
  return { boxShadow: `0px ${offsetY}px ${blur}px 0px ${argb(color)}` };
}

/** The shadow of buttons (0x3341493D, 4 down, blur 7). */
export const buttonShadow = dropShadow(0x3341493d, 4, 7);
/** The shadow of small round buttons, pills and tooltips (0x337B8681, 4 down, blur 4). */
export const softShadow = dropShadow(0x337b8681, 4, 4);
/** The shadow of the gender tiles (grey at 20 %, 4 down, blur 4). */
export const tileShadow = dropShadow(0x339e9e9e, 4, 4);

/** Text in the app font; the weight picks the face (a family of its own). */
export function font(size: number, weight: TextStyle['fontWeight'] = '400'): TextStyle {
  return { fontFamily: rubikFace(weight), fontSize: size };
}
