// Web cookie store: the app and its API share one origin, and the session cookie is readable by the page,
// so expiring every cookie the page can see ends the session.
import type { CookieStore } from './types'

export type { CookieStore } from './types'

/** Every domain a cookie set for this host could carry: the host itself and each parent domain. */
function domainsOf(hostname: string): string[] {
  const parts = hostname.split('.')
  const domains = ['']
  for (let i = 0; i < parts.length - 1; i++) domains.push(parts.slice(i).join('.'))
  return domains
}

/** Every path prefix of the page, since a cookie is only removed under the path it was set for. */
function pathsOf(pathname: string): string[] {
  const segments = pathname.split('/').filter(Boolean)
  const paths = ['/']
  for (let i = 1; i <= segments.length; i++) paths.push(`/${segments.slice(0, i).join('/')}`)
  return paths
}

export function expireAllCookies(doc: Document = document): void {
  const names = doc.cookie
    .split(';')
    .map((pair) => pair.split('=')[0].trim())
    .filter(Boolean)
  const { hostname, pathname } = doc.location
  for (const name of names) {
    for (const domain of domainsOf(hostname)) {
      for (const path of pathsOf(pathname)) {
        const scope = `${domain ? `; domain=${domain}` : ''}; path=${path}`
        doc.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0${scope}`
      }
    }
  }
}

export const cookieStore: CookieStore = {
  async clearAll() {
    if (typeof document !== 'undefined') expireAllCookies(document)
  },
}
