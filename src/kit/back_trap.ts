/**
 * One spare history entry on top catches the browser's back (`NavigatorView`). A frame that follows a link
 * adds an entry of its own above it, which a back would step through instead of reaching the app: lay the
 * spare entry again over the frame's.
 */
export function setBackTrap(): void {
  history.pushState({ trap: true }, '');
}
