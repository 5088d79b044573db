import type { ComponentResolver } from 'unplugin-vue-components'

/**
 * Tags that begin with "u-" are the app's own kit controls: `u-loading` lives in
 * `src/components/u-loading/u-loading.vue`, `u-parse` in `src/components/u-parse/u-parse.vue`.
 * Pages use them without importing them, like the control kit's own tags.
 */
export function ownKitResolver(): ComponentResolver {
  return {
    type: 'component',
    resolve(name: string) {
      const m = /^U([A-Z][a-z0-9]*)$/.exec(name)
      if (!m) return
      const kebab = 'u-' + m[1].toLowerCase()
      return { name: 'default', from: `@/components/${kebab}/${kebab}.vue` }
    },
  }
}
