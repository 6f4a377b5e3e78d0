import { leadingRun, lengthLimit, type InputFormatter } from '@/widget/form_rows';

const LETTERS_AND_DIGITS = /[a-z0-9A-Z]+/;

/** What the user may type in each text row; text the page puts in itself is not filtered. */
export const PLATE_FORMATTERS: readonly InputFormatter[] = [leadingRun(LETTERS_AND_DIGITS), lengthLimit(6)];
export const VIN_FORMATTERS: readonly InputFormatter[] = [leadingRun(LETTERS_AND_DIGITS), lengthLimit(17)];
export const OWNER_NAME_FORMATTERS: readonly InputFormatter[] = [lengthLimit(30)];
export const OWNER_PHONE_FORMATTERS: readonly InputFormatter[] = [(next) => next.replace(/[^0-9]/g, ''), lengthLimit(11)];
