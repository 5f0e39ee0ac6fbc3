import { h, ref } from 'vue'
import { ImagePreview } from 'vant/es/image-preview'
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/image-preview/style'
import 'vant/es/action-sheet/style'
import type { ImagePreviewService, PreviewOptions } from './types'
import { mountOverlay } from './overlay'

/**
 * The viewer and its long-press sheet "关闭预览" as one overlay of their own
 * (not Vant's shared preview singleton), removed once closed.
 */
function openPreview(images: string[], startPosition: number, closeAction: boolean): void {
  // Opened after mounting: the viewer moves to startPosition when it opens.
  const open = ref(false)
  const sheet = ref(false)
  const remove = mountOverlay({
    render: () => [
      h(ImagePreview, {
        show: open.value,
        images,
        startPosition,
        closeOnPopstate: true,
        'onUpdate:show': (v: boolean) => (open.value = v),
        onLongPress: () => (sheet.value = closeAction),
        onClosed: () => remove(),
      }),
      h(ActionSheet, {
        show: sheet.value,
        actions: [{ name: '关闭预览' }],
        closeOnClickAction: true,
        'onUpdate:show': (v: boolean) => (sheet.value = v),
        onSelect: () => (open.value = false),
      }),
    ],
  })
  open.value = true
}

export const browserImagePreview: ImagePreviewService = {
  open(images, start, options) {
    openPreview(images, start, options?.closeAction !== false)
  },
}

/** Records each opening (tests). */
export function fakeImagePreview(): ImagePreviewService & { opened: Array<{ images: string[]; start: number; closeAction?: false }> } {
  const fake = {
    opened: [] as Array<{ images: string[]; start: number; closeAction?: false }>,
    open(images: string[], start: number, options?: PreviewOptions) {
      fake.opened.push({ images: [...images], start, ...(options?.closeAction === false ? { closeAction: false as const } : {}) })
    },
  }
  return fake
}
