export { default as InputField1 } from './InputField1.vue';
export { default as SelectFieldWidget1 } from './SelectFieldWidget1.vue';
export { default as CarNumberFieldWidget } from './CarNumberFieldWidget.vue';
export { allowCharacters, leadingRun, lengthLimit, type InputFormatter, type KeyboardType } from './input_formatters';
export type { RowPadding } from './row_padding';
export { default as TextCount } from './TextCount.vue';
export { limitText, limitedInput, limitedText } from './limited_text';
export { TextLimit } from './text_limits';
