/** The name and identity-card rules of the address and real-name forms. */

/**
 * An identity-card number as these pages accept it: 18 characters, the first and the
 * seventh 1 to 9, a month 00 to 12, a day 00 to 31, a digit or a capital "X" last. No check
 * digit and no calendar test.
 */
const ID_CARD = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

export const isIdCard = (typed: string): boolean => ID_CARD.test(typed)

/** Only characters from U+4E00 to U+9FA5, at least `min` of them. */
export const isHanName = (typed: string, min = 1): boolean => typed.length >= min && /^[\u4e00-\u9fa5]+$/.test(typed)
