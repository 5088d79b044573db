/** What an input or text area of an account form holds after an input event. */
export const typed = (e: Event): string => (e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement ? e.target.value : '')
