import type { Color } from '@/common/colors';
import { navigationTextStyle, title2TextStyle, type TextStyle } from '@/common/text_styles';
import TextWidgetView from './TextWidget.vue';
import type { TextAlign, TextOverflow } from './text_widget_types';

export type { TextAlign, TextOverflow };

/** The props of `TextWidget`, for `v-bind` or a render function. */
export interface TextWidgetProps {
  text: string;
  textStyle?: TextStyle;
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  maxLines?: number;
  softWrap?: boolean;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
}

/** Page title: one line, clipped, 19 sp bold 0xFF111111 unless a colour is given. */
function navigation(text: string, options: { color?: Color; textAlign?: TextAlign } = {}): TextWidgetProps {
  return {
    text,
    textStyle: navigationTextStyle,
    color: options.color,
    maxLines: 1,
    softWrap: false,
    overflow: 'clip',
    textAlign: options.textAlign,
  };
}

/** Section title: up to five lines, clipped, 17 sp bold 0xFF111111. */
function title2(text: string, options: { textAlign?: TextAlign } = {}): TextWidgetProps {
  return { text, textStyle: title2TextStyle, maxLines: 5, softWrap: true, overflow: 'clip', textAlign: options.textAlign };
}

/** The common text control, with its two named forms: `<TextWidget v-bind="TextWidget.navigation(title)" />`. */
export const TextWidget = Object.assign(TextWidgetView, { navigation, title2 });
