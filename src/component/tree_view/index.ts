export { default as TreeView } from './TreeView.vue';
export { TreeController, type TreeNodeLike, type TreeRow } from './tree_controller';
