import { readonly, ref } from 'vue'

/** The filter popup (`sectionsShow`); opening it lets the size filter put in its default. */
export function useFilterPopup(opened: () => void) {
  const sectionsShow = ref(false)

  function open(): void {
    sectionsShow.value = true
    opened()
  }

  function close(): void {
    sectionsShow.value = false
  }

  /** The list mark: opens the popup, or closes it when it is open. */
  function sectionBtnOpen(): void {
    if (sectionsShow.value) close()
    else open()
  }

  return { sectionsShow: readonly(sectionsShow), open, close, sectionBtnOpen }
}
