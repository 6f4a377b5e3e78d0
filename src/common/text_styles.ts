import type { Color } from './colors';

/** A text style: colour, size in sp (scaled like design units), weight and line height. */
export interface TextStyle {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/** Page titles. */
export const navigationTextStyle: Readonly<TextStyle> = { color: 0xff111111, fontSize: 19, fontWeight: 700 };

/** Section titles of forms. */
export const title2TextStyle: Readonly<TextStyle> = { color: 0xff111111, fontSize: 17, fontWeight: 700 };

/** The base style with each given value laid over it. */
export function mergeTextStyle(base: TextStyle | undefined, color?: Color, fontSize?: number, fontWeight?: number): TextStyle {
  const merged: TextStyle = { ...(base ?? {}) };
  if (color !== undefined) merged.color = color;
  if (fontSize !== undefined) merged.fontSize = fontSize;
  if (fontWeight !== undefined) merged.fontWeight = fontWeight;
  return merged;
}
