/**
 * When the clear button shows: the first change notification is only noted (a text the page
 * puts in before the user touches the field keeps the button hidden); from the second on, the
 * button shows while the text is not empty.
 */
export class ClearButtonState {
  showClear = false;
  private seenFirstChange = false;

  notify(text: string): void {
    if (!this.seenFirstChange) {
      this.seenFirstChange = true;
      return;
    }
    this.showClear = text !== '';
  }
}
