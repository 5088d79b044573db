import { reactive } from 'vue'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** The confirm button's colour (a colour value); the shell's own colour without it. */
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

interface OpenModal extends Required<Omit<ModalOptions, 'title' | 'content' | 'confirmColor'>> {
  title: string
  content: string
  confirmColor?: string
  resolve: (r: ModalResult) => void
}

/** What is on screen right now; the shell renders it, tests read it. */
export const feedbackState = reactive({
  toast: null as (ToastOptions & { id: number }) | null,
  modal: null as OpenModal | null,
  loading: null as { title: string; mask: boolean } | null,
})

/** The newest toasts and modals shown since the last reset (at most `FEEDBACK_LOG_LIMIT` of each), for tests. */
export const feedbackLog = {
  toasts: [] as ToastOptions[],
  modals: [] as ModalOptions[],
}

/** How many entries of each kind the log keeps: a long-running app never grows it further. */
export const FEEDBACK_LOG_LIMIT = 200

function logEntry<T>(list: T[], entry: T): void {
  list.push(entry)
  if (list.length > FEEDBACK_LOG_LIMIT) list.splice(0, list.length - FEEDBACK_LOG_LIMIT)
}

let toastTimer: ReturnType<typeof setTimeout> | undefined
let toastSeq = 0

export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts, icon: 'none' } : opts
  logEntry(feedbackLog.toasts, o)
  const id = ++toastSeq
  feedbackState.toast = { icon: 'none', duration: 2000, ...o, id }
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (feedbackState.toast?.id === id) feedbackState.toast = null
  }, o.duration ?? 2000)
}

export function hideToast(): void {
  feedbackState.toast = null
}

export function showModal(opts: ModalOptions): Promise<ModalResult> {
  logEntry(feedbackLog.modals, opts)
  // A modal that is still open when another opens is answered as cancelled.
  feedbackState.modal?.resolve({ confirm: false, cancel: true })
  return new Promise((resolve) => {
    feedbackState.modal = {
      title: opts.title ?? '',
      content: opts.content ?? '',
      showCancel: opts.showCancel ?? true,
      cancelText: opts.cancelText ?? '取消',
      confirmText: opts.confirmText ?? '确定',
      confirmColor: opts.confirmColor,
      resolve: (r) => {
        feedbackState.modal = null
        resolve(r)
      },
    }
  })
}

/** Answers the open modal (the shell's buttons call this; so can tests). */
export function answerModal(confirm: boolean): void {
  feedbackState.modal?.resolve({ confirm, cancel: !confirm })
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  feedbackState.loading = { title: opts.title ?? '', mask: opts.mask ?? true }
}

export function hideLoading(): void {
  feedbackState.loading = null
}

export function resetFeedback(): void {
  clearTimeout(toastTimer)
  feedbackState.toast = null
  feedbackState.modal = null
  feedbackState.loading = null
  feedbackLog.toasts.length = 0
  feedbackLog.modals.length = 0
}
