// Query handling. Navigation encodes every value once; a query already
// written into a path counts as encoded and is decoded once here, so pages
// never decode again and a JSON record in one value arrives whole.

export type QueryValue = string | number | boolean | null | undefined | object
export type Query = Record<string, QueryValue>
export type PageQuery = Record<string, string>

const decode = (s: string): string => {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

const text = (v: QueryValue): string => {
  if (v === null || v === undefined) return ''
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** Splits at "&" and each pair's first "="; each value decoded once. */
export function parseQuery(search: string): PageQuery {
  const out: PageQuery = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const pair of s.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const key = decode(i < 0 ? pair : pair.slice(0, i))
    out[key] = i < 0 ? '' : decode(pair.slice(i + 1))
  }
  return out
}

export function stringifyQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

/** Record values to page-query texts. */
export function normaliseQuery(query: Query | undefined): PageQuery {
  const out: PageQuery = {}
  if (query) for (const [k, v] of Object.entries(query)) out[k] = text(v)
  return out
}

/** Resolves `url` (maybe relative, maybe with "?query") against the current page's path. */
export function resolveUrl(url: string, currentPath: string | undefined, query?: Query): { path: string; query: PageQuery } {
  const hash = url.indexOf('#')
  const clean = hash >= 0 ? url.slice(0, hash) : url
  const q = clean.indexOf('?')
  const rawPath = q >= 0 ? clean.slice(0, q) : clean
  const written = q >= 0 ? parseQuery(clean.slice(q + 1)) : {}
  return { path: resolvePath(rawPath, currentPath), query: { ...written, ...normaliseQuery(query) } }
}

/** "pages/a/b" form, without a leading "/". */
export function resolvePath(raw: string, currentPath: string | undefined): string {
  let parts: string[]
  if (raw.startsWith('/')) parts = []
  else {
    parts = (currentPath ?? '').replace(/^\/+/, '').split('/')
    parts.pop()
  }
  for (const seg of raw.split('/')) {
    if (seg === '' || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

/**
 * Parses JSON from a query value; never throws. A malformed text, a wrong kind
 * (a list for a record or the other way round) or a value `guard` refuses
 * gives `fallback`.
 */
export function parseRecord<T extends object>(value: string | undefined, fallback: T, guard?: (value: unknown) => value is T): T {
  if (!value) return fallback
  let v: unknown
  try {
    v = JSON.parse(value)
  } catch {
    return fallback
  }
  if (v === null || typeof v !== 'object' || Array.isArray(v) !== Array.isArray(fallback)) return fallback
  if (guard && !guard(v)) return fallback
  return v as T
}
