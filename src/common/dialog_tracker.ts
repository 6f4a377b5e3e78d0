import { ref } from 'vue';

const openCount = ref(0);

/** Whether one of the app's modal dialogs is on screen (some dialogs open only when none is). */
export function isDialogOpen(): boolean {
  return openCount.value > 0;
}

export function dialogOpened(): void {
  openCount.value++;
}

export function dialogClosed(): void {
  openCount.value = Math.max(0, openCount.value - 1);
}
