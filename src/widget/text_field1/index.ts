export { default as TextInputField1 } from './TextInputField1.vue';
export type { InputDecoration } from './input_decoration';
