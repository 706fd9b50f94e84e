/*
 * Accepts a drop-down selection unless it is null or undefined.
 */
import { REQUIRED_MESSAGE } from './number_text';

export const DropDownValidator = {
  validate(value?: unknown): string | undefined {
    return value == null ? REQUIRED_MESSAGE : undefined;
  },
};
