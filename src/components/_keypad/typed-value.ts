import { ref } from 'vue'
import { toast } from '@/core/utils'
import { deleteKey, typeKey, type FieldValue } from '../number-keybord/number-input'

/**
 * The value a number keypad shows and reports: the page's own value until a
 * key is typed, then the typed text.
 */
export function useTypedValue() {
  const typed = ref('')
  const current = ref<FieldValue>(undefined)

  // Each opening starts from the given value: text left from an earlier
  // opening would be glued onto it (30 shown, "1" typed, 501 reported).
  function start(value: FieldValue) {
    typed.value = ''
    current.value = value
  }

  /** 删除 or a character key. */
  function enter(key: string) {
    if (key === '删除') {
      if (typed.value === '') return
      typed.value = deleteKey(typed.value)
      current.value = typed.value
      return
    }
    const r = typeKey(typed.value, key)
    if (r.toast) toast(r.toast)
    // A refused key leaves everything as it was, the given value included.
    if (r.text === typed.value) return
    typed.value = r.text
    current.value = r.text
  }

  return { current, start, enter }
}
