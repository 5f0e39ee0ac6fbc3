// Every page file is its own chunk; page-local parts (folders starting with "_")
// are not pages. The table of them is a chunk of its own too, fetched with the
// first page, or once the entry page (asked on its own) is up: it grows with
// every page, and the first load stays small.
export const files = import.meta.glob(['../pages/**/*.vue', '!../pages/**/_*/**'])
