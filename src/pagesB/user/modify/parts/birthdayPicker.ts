/** The columns (year, month, day) the birthday picker opens on, from the form's `datee`. */
export function datePartsOf(datee: string): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(datee)
  if (!m) return ['2021', '04', '03']
  return [m[1], m[2].padStart(2, '0'), m[3].padStart(2, '0')]
}

/** A picked day as the server takes it: "YYYY-MM-DD". */
export function dateText(parts: readonly string[]): string {
  const [y = '', m = '', d = ''] = parts
  return `${y}-${m.padStart(2, '0')}-${d.padStart(2, '0')}`
}

/** The earliest and the latest day the picker offers: nobody is born tomorrow. */
export const BIRTHDAY_MIN = new Date(1920, 0, 1)
export const birthdayMax = () => new Date()
