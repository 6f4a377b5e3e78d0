export { TextWidget, type TextWidgetProps } from './text_widget';
export type { TextAlign, TextOverflow } from './text_widget_types';
