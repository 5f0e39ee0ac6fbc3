// The figure rows of a publish form share one keypad; the member being typed
// decides where its answer goes.
import { computed, ref, type Ref } from 'vue'
import type numberKeybord from '@/components/number-keybord/number-keybord.vue'
import { DEPOSIT_UNIT, type DepositMethod } from '@/types/specials'

export const shown = (v: unknown) => (v === undefined || v === null || v === '' ? '' : String(v))

export type Keypad = InstanceType<typeof numberKeybord>

export function usePublishKeypad(form: Ref<Record<string, unknown>>, keypad: Ref<Keypad | undefined>) {
  const numberType = ref('')
  function showNumberWindow(member: string): void {
    numberType.value = member
    keypad.value?.show(shown(form.value[member]))
  }
  const upup = (value: number) => {
    if (numberType.value) form.value[numberType.value] = value
  }
  const depositUnit = computed(() => {
    const m = form.value.margin_charging_method
    return typeof m === 'string' && Object.hasOwn(DEPOSIT_UNIT, m) ? DEPOSIT_UNIT[m as DepositMethod] : ''
  })
  return { numberType, showNumberWindow, upup, depositUnit }
}
