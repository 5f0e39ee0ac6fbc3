import type { SpecialListQuery } from '@/types/specials'

/** The specials tab's request at load: the public form, 专场 in preparation. */
export const newSpecialsQuery = (): SpecialListQuery => ({ search_info: '', status: 'PREPARE', publish_type: 'SPECIAL', is_all: true, paging: { size: 10, current: 0 } })
