export { default as PillButtonPair } from './PillButtonPair.vue';
