/*
 * Checks which preconnect link the plugin adds to index.html for given host settings, calling its
 * transform hook directly instead of running a build.
 */
import { describe, expect, it } from 'vitest'
import type { HtmlTagDescriptor, IndexHtmlTransformHook } from 'vite'
import { imagePreconnect } from '../../scripts/image-preconnect'

/** The tags the build adds to index.html with these settings. */
function tagsWith(env: Record<string, string | undefined>): HtmlTagDescriptor[] {
  const hook = imagePreconnect(env).transformIndexHtml as IndexHtmlTransformHook
  // The hook gets an empty page and context, and a result of `undefined` counts as no tags.
  return (hook.call(undefined as never, '', {} as never) as HtmlTagDescriptor[] | undefined) ?? []
}

describe('the image host in index.html', () => {
  // The link names an origin, so the path `/pics/` is dropped; with both hosts set, the image host
  // wins.
  it.each([
    [{ VITE_IMAGE_HOST: 'https://img.example.com/pics/' }, 'https://img.example.com'],
    [{ VITE_MAIN_HOST: 'https://api.example.com' }, 'https://api.example.com'],
    [{ VITE_MAIN_HOST: 'https://api.example.com', VITE_IMAGE_HOST: 'https://img.example.com' }, 'https://img.example.com'],
  ])('with %j the page preconnects to %s', (env, origin) => {
    expect(tagsWith(env)).toEqual([{ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' }])
  })

  it.each([[{}], [{ VITE_IMAGE_HOST: '' }], [{ VITE_IMAGE_HOST: 'not a host' }]])('with %j (the app\'s own origin) it adds nothing', (env) => {
    expect(tagsWith(env)).toEqual([])
  })
})
