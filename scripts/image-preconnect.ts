import type { Plugin } from 'vite'

/**
 * The origin of the image host the build names (`VITE_IMAGE_HOST`, else the main host), or
 * undefined when pictures come from the app's own origin, whose connection is already open.
 */
export function imageOrigin(env: Record<string, string | undefined>): string | undefined {
  const host = env.VITE_IMAGE_HOST || env.VITE_MAIN_HOST
  if (!host) return undefined
  try {
    return new URL(host).origin
  } catch {
    return undefined
  }
}

/** Opens the connection to the image host while the document is read, before the first picture is asked for. */
export function imagePreconnect(env: Record<string, string | undefined>): Plugin {
  const origin = imageOrigin(env)
  return {
    name: 'image-preconnect',
    transformIndexHtml: () => (origin ? [{ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' }] : []),
  }
}
