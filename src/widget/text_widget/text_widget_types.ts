/**
 * The overflow and alignment values that `TextWidgetProps` accepts.
 */
export type TextOverflow = 'clip' | 'ellipsis';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
