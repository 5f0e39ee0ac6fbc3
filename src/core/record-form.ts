// A form that starts from a loaded record. What the user entered or picked
// stays, whenever a record arrives: a record fills only the members still as
// the page set them up or an earlier record filled them. A save before the record has
// arrived would send the form's empty or old values as if they were the
// record's, so the form says whether it may be saved (`arrived`); a save tapped
// before that asks for the record again instead of sending.
//
//   const filling = recordForm(form)
//   async function load() {
//     const fresh = filling.expect()
//     const data = isSuccess(await loadGoods({ id }))
//     if (isRecord(data)) fresh(data)
//   }
//   const save = () => (filling.arrived.value ? send() : load())
import { readonly, ref, type Ref } from 'vue'
import { latestAnswers } from './latest'

const same = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b)

const copy = <T>(value: T): T => (value !== null && typeof value === 'object' ? (JSON.parse(JSON.stringify(value)) as T) : value)

export interface RecordForm<F extends object> {
  /** False from `expect()` until a record has filled the form. A form with nothing to load never calls `expect()`. */
  readonly arrived: Readonly<Ref<boolean>>
  /**
   * Called as the record is asked for; the function it returns lays the
   * record's members over the untouched members of the form (only while no
   * newer request's record has filled it) and tells whether it did.
   */
  expect(): (record: Partial<F> | Record<string, unknown>) => boolean
  /** The members the user has changed since the record was first asked for (and not since filled). */
  touched(): Set<string>
}

export function recordForm<F extends object>(form: F): RecordForm<F> {
  const arrived = ref(true)
  const fills = latestAnswers()
  const values = form as Record<string, unknown>
  /** Each member as the page set it up or a record filled it: what differs was changed by the user. */
  let base: Record<string, unknown> | undefined

  const touched = () => {
    if (!base) return new Set<string>()
    const was = base
    // A member the form did not have when the record was first asked for was added by the user.
    return new Set([...Object.keys(was), ...Object.keys(values)].filter((k) => !(k in was) || !same(values[k], was[k])))
  }

  return {
    arrived: readonly(arrived),
    expect() {
      const fresh = fills.ask()
      base ??= Object.fromEntries(Object.keys(values).map((k) => [k, copy(values[k])]))
      arrived.value = false
      return (record) => {
        if (!fresh()) return false
        const changed = touched()
        for (const [k, v] of Object.entries(record)) {
          if (changed.has(k)) continue
          values[k] = v
          base![k] = copy(v)
        }
        arrived.value = true
        return true
      }
    },
    touched,
  }
}
