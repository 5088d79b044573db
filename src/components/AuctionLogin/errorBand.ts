import { onScopeDispose, readonly, ref } from 'vue'

/** How long the dialog's error band shows a text. */
export const ERROR_SHOWN_MS = 5000

/** The error band: each text shows for 5000 ms from its own setting. */
export function useErrorBand() {
  const errorTip = ref('')
  let timer: ReturnType<typeof setTimeout> | undefined

  function showError(text: string): void {
    errorTip.value = text
    clearTimeout(timer)
    if (text) timer = setTimeout(() => void (errorTip.value = ''), ERROR_SHOWN_MS)
  }

  onScopeDispose(() => clearTimeout(timer))
  return { errorTip: readonly(errorTip), showError }
}
