export { default as MapApprovalText } from './MapApprovalText.vue';
