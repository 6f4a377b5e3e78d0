export { default as MapTypeButton } from './MapTypeButton.vue';
