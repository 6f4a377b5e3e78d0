export { default as ImageWidget } from './ImageWidget.vue';
export { ImageWidgetType, imageAddress, type BoxFit } from './image_source';
