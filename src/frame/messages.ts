// The app's message layer: one toast, one loading indicator and any number of
// dialogs, held here and drawn by the shell's overlays (Vant components as
// instances, never Vant's shared singletons).
import { reactive } from 'vue'

export interface ToastState {
  id: number
  text: string
}

export interface LoadingState {
  title: string
  mask: boolean
}

export interface DialogOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface DialogState extends Required<DialogOptions> {
  id: number
  resolve: (confirmed: boolean) => void
}

export const messages = reactive({
  toast: null as ToastState | null,
  loading: null as LoadingState | null,
  dialogs: [] as DialogState[],
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export const TOAST_MS = 3200

export function showToast(text: string, duration = TOAST_MS): void {
  const id = ++seq
  messages.toast = { id, text }
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    if (messages.toast?.id === id) messages.toast = null
  }, duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  messages.toast = null
}

export function showLoadingIndicator(title = '加载中...', mask = false): void {
  messages.loading = { title, mask }
}

/** Hides the indicator only; a toast stays. */
export function hideLoadingIndicator(): void {
  messages.loading = null
}

/**
 * Opens a dialog of its own; resolves true on the confirm button, false on
 * the cancel button or when the dialog is closed otherwise (the browser's back).
 */
export function openDialog(options: DialogOptions): Promise<boolean> {
  return new Promise((resolve) => {
    const id = ++seq
    const state: DialogState = {
      id,
      title: options.title ?? '',
      content: options.content,
      showCancel: options.showCancel ?? true,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      confirmColor: options.confirmColor ?? '#e50614',
      cancelColor: options.cancelColor ?? '#000000',
      resolve: (confirmed) => {
        const i = messages.dialogs.findIndex((d) => d.id === id)
        if (i < 0) return
        messages.dialogs.splice(i, 1)
        resolve(confirmed)
      },
    }
    messages.dialogs.push(state)
  })
}

/** Closes every open dialog as cancelled (navigation away, back). */
export function closeAllDialogs(): void {
  for (const d of [...messages.dialogs]) d.resolve(false)
}

export function resetMessages(): void {
  hideToast()
  messages.loading = null
  messages.dialogs.splice(0)
}
