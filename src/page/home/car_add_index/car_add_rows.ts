import { leadingRun, lengthLimit, type InputFormatter } from '@/widget/form_rows';
import { TextLimit } from '@/widget/form_rows/text_limits';

const LETTERS_AND_DIGITS = /[a-z0-9A-Z]+/;

/** What the user may type in each text row; text the page puts in itself is not filtered. */
export const PLATE_FORMATTERS: readonly InputFormatter[] = [leadingRun(LETTERS_AND_DIGITS), lengthLimit(6)];
export const VIN_FORMATTERS: readonly InputFormatter[] = [leadingRun(LETTERS_AND_DIGITS), lengthLimit(17)];
/** The free-text rows' limits; the owner name keeps its own 30. */
export const CAR_TEXT_LIMITS = { engineNo: TextLimit.name, ownerName: 30, remark: TextLimit.remark } as const;

export const OWNER_NAME_FORMATTERS: readonly InputFormatter[] = [lengthLimit(CAR_TEXT_LIMITS.ownerName)];
export const OWNER_PHONE_FORMATTERS: readonly InputFormatter[] = [(next) => next.replace(/[^0-9]/g, ''), lengthLimit(11)];
