/*
 * Holds one picker row built from a reply entry: the initial is worked out once at construction
 * and the name is read-only, so the two cannot drift apart, while the header flag and the tick
 * change as the list is regrouped and tapped.
 */
import type { Int } from '@/codec/json_codec';
import { indexLetter } from '@/model/index_letter';
import type { TeacherBean } from '@/model/teacher_bean';

/** One supervisor or technician of the technician picker. */
export class UserBean {
  /**
   * Depends on the rows currently shown, so handleList rewrites it after each load or search.
   */
  isShowSuspension = false;
  selected = false;
  /** "A"–"Z" or "#", from the name's pinyin. */
  readonly initial: string;

  constructor(
    readonly id: Int | undefined,
    readonly name?: string,
    readonly phone?: string,
  ) {
    this.initial = indexLetter(name ?? '');
  }

  static fromTeacher(teacher: TeacherBean): UserBean {
    return new UserBean(teacher.technicianId, teacher.technicianName, teacher.technicianMobile);
  }

  /**
   * A missing id becomes '' rather than the text "undefined".
   */
  get idText(): string {
    return this.id === undefined ? '' : String(this.id);
  }

  getSuspensionTag(): string {
    return this.initial;
  }

  toJson(): { name: string | undefined; phone: string | undefined } {
    return { name: this.name, phone: this.phone };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
