// Vant's toasts, a chunk of their own: fetched once the first screen is in and the app idle, at the first touch, or
// for the first toast, whichever comes first.
export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
