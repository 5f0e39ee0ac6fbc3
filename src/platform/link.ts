/**
 * Follows an address as a tap on a link would: the browser hands a tel: address
 * to the dialler and a download to the user without unloading the app.
 */
export function followLink(href: string, attrs: { download?: string; rel?: string } = {}): void {
  const link = document.createElement('a')
  link.href = href
  if (attrs.download !== undefined) link.download = attrs.download
  if (attrs.rel) link.rel = attrs.rel
  link.style.display = 'none'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
