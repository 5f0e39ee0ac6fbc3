// The figure rows of a publish form share one keypad; the member being typed
// decides where its answer goes.
import { computed, ref, type Ref } from 'vue'
import type numberKeybord from '@/components/number-keybord/number-keybord.vue'
import { depositUnit as unitOf } from '@/components/bidding-info/header'
import { textOf } from '@/core/units'

export type Keypad = InstanceType<typeof numberKeybord>

export function usePublishKeypad(form: Ref<Record<string, unknown>>, keypad: Ref<Keypad | undefined>) {
  const numberType = ref('')
  function showNumberWindow(member: string): void {
    numberType.value = member
    keypad.value?.show(textOf(form.value[member]))
  }
  const upup = (value: number) => {
    if (numberType.value) form.value[numberType.value] = value
  }
  const depositUnit = computed(() => unitOf(form.value.margin_charging_method))
  return { numberType, showNumberWindow, upup, depositUnit }
}
