import type { CookieStore } from './types';

export type { CookieStore } from './types';

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

// A page can only expire the cookies it can see: HttpOnly cookies and those of other paths or
// domains stay until the browser drops them.
export const cookies: CookieStore = {
  async clearAll() {
    if (typeof document === 'undefined') return false;
    const names = document.cookie
      .split(';')
      .map((pair) => pair.split('=')[0].trim())
      .filter(Boolean);
    const path = typeof location === 'undefined' ? '/' : location.pathname;
    for (const name of names) {
      document.cookie = `${name}=; ${EXPIRED}; path=/`;
      document.cookie = `${name}=; ${EXPIRED}; path=${path}`;
    }
    return document.cookie.trim() === '';
  },
};
