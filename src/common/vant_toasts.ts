// Vant's toasts, a chunk of their own: fetched at the first touch, or for the first toast if that comes sooner.
export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
