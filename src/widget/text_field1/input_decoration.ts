import type { TextStyle } from '@/common/text_styles';

/** How a page dresses its search field: hint, text styles, border and paddings. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  textStyle?: TextStyle;
  /** CSS border of the input line, e.g. "none". */
  border?: string;
  /** Vertical and horizontal inner padding, in design units. */
  contentPadding?: { vertical?: number; horizontal?: number };
}
