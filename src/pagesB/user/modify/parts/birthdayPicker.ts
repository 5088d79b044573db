import { dayParts } from '@/components/Account/day'

/** The columns (year, month, day) the birthday picker opens on, from the form's `datee`. */
export const datePartsOf = (datee: string): string[] => dayParts(datee, ['2021', '04', '03'])

/** The earliest and the latest day the picker offers: nobody is born tomorrow. */
export const BIRTHDAY_MIN = new Date(1920, 0, 1)
export const birthdayMax = () => new Date()
