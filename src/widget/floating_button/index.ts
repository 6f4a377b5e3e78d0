export { default as FloatingButton } from './FloatingButton.vue';
