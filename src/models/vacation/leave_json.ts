import { valueText, type NumberOrText } from '../json_record';

/** A value the leave records hold as it was decoded, a number or a text: amounts and balance counts. */
export type JsonValue = NumberOrText | null;

/** How a held value is shown: its text form, nothing for null. */
export { valueText };

/** Whether a held value is the number 0 (the text "0" is not). */
export function isNumberZero(value: JsonValue): boolean {
  return value === 0;
}
