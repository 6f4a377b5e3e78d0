/** A colour as the design gives it (0xAARRGGBB) or any CSS colour text. */
export type Color = number | string;

/** CSS form of a colour: "#RRGGBB" when opaque, "rgba(…)" otherwise. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  if (alpha === 0xff) return `#${((red << 16) | (green << 8) | blue).toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** A length in design units of the 375-wide layout, as CSS. */
export function designUnits(value: number): string {
  return `calc(${value} * var(--u))`;
}

/** The widest the layout column gets (a large phone); keep equal to `--column` in base.css. */
export const COLUMN_MAX_WIDTH = 430;

/** The size of one design unit in CSS pixels right now. */
export function designUnitPx(): number {
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, COLUMN_MAX_WIDTH);
  return width / 375;
}
