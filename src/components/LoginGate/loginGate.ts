/** The login gate of the user centre's entries: without a token the one-tap login opens instead of the page. */
import { navigateTo, type RouteUrl } from '@/framework'
import { loginAPP } from '@/app/session/univerify'

/** Starts the one-tap login (its own failures are its own to show). */
export function startLogin(): void {
  void loginAPP().catch(() => undefined)
}

/** Opens `url` while `token` is set; otherwise starts the one-tap login. */
export function openGated(token: string, url: RouteUrl): void {
  if (!token) startLogin()
  else void navigateTo({ url }).catch(() => undefined)
}
