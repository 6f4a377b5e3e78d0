/** One entry of the item picker: the opener's value, the shown name and the picker's marks. */
export class ItemBean {
  /** Set by the picker: an upper-case letter A–Z or "#". */
  indexLetter = '#';
  /** Set by the picker: the item opens a letter group and shows its header. */
  isShowSuspension = false;

  constructor(
    public id: string,
    public name?: string | null,
    public selected = false,
  ) {}

  getSuspensionTag(): string {
    return this.indexLetter;
  }

  toJson(): { name: string | null | undefined } {
    return { name: this.name };
  }
}

/** The first marked item of a list the picker has worked on, or none. */
export function firstSelected(items: readonly ItemBean[]): ItemBean | undefined {
  return items.find((item) => item.selected);
}
