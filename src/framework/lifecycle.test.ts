/*
 * Drives a mounted shell through navigation, scrolling and app visibility changes, and checks
 * which page hooks run and in what order. Stub pages write their hook calls as lines in the shared
 * `log`, which is emptied before a step whose effect is checked. Navigation and re-renders are
 * followed by `flush`, because page components load asynchronously.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { appConfig } from '@/app/config'
import { buildPath, navigateBack, navigateTo, onHide, onLoad, onReachBottom, onShow, onUnload, type Query } from './index'
import { flush } from './testing'
import { resetStack, setAppVisible, startAt } from './router'
import { setAppConfig } from './routes'
import AppShell from './shell/AppShell.vue'

/** Every page of this test records its lifecycle in `log`. */
const log: string[] = []
function recorderFor(route: string) {
  return defineComponent({
    setup() {
      // The last path segment is the tag: `pagesB/index/search` logs as `search`,
      // `pagesB/navigation/product/index` as `index`.
      const tag = route.split('/').pop()
      onLoad((q: Query) => log.push(`${tag} load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${tag} show`))
      onHide(() => log.push(`${tag} hide`))
      onUnload(() => log.push(`${tag} unload`))
      onReachBottom(() => log.push(`${tag} bottom`))
      return () => h('div', tag)
    },
  })
}

let shell: VueWrapper | undefined
// The shell is attached to the document body, so unmounting it keeps its pages out of the next
// test's document-wide lookup.
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

async function mountShell() {
  log.length = 0
  // Config and stack are set before the mount, so the first load and show already come from a
  // recorder page.
  setAppConfig({ ...appConfig, loadPage: (route) => async () => recorderFor(route) })
  resetStack()
  startAt('')
  shell = mount(AppShell, { attachTo: document.body })
  await flush()
}

function scroller(route: string): HTMLElement {
  return document.querySelector(`.fw-page[data-route="${route}"] .fw-page__scroll`) as HTMLElement
}

describe('page lifecycle in the shell', () => {
  it('loads with the decoded query, hides when covered, shows when uncovered, unloads on back', async () => {
    await mountShell()
    expect(log).toEqual(['index load {}', 'index show'])

    log.length = 0
    // The space and the reserved `&`, `=` and `#` must survive the trip through the url; the
    // number 2 comes back as the string "2".
    await navigateTo({ url: buildPath('/pagesB/index/search', { keyword: 'a&b=c #1', site: 2 }) })
    await flush()
    expect(log).toEqual(['index hide', 'search load {"keyword":"a&b=c #1","site":"2"}', 'search show'])

    log.length = 0
    await navigateBack()
    await flush()
    expect(log).toEqual(['search hide', 'search unload', 'index show'])
  })

  it.each([
    ['pagesB/index/search', 1000],
    ['pagesB/navigation/product/index', 300],
  ] as const)('fires reach-bottom on %s once the scroll comes within %i px of the end', async (route, distance) => {
    await mountShell()
    await navigateTo({ url: `/${route}` })
    await flush()
    const el = scroller(route)
    Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
    const tag = route.split('/').pop()
    log.length = 0
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    // The offset at which exactly `distance` px remain below the visible part: 5000 - 700 - 1000 =
    // 3300 for search, 4000 for the product page. One px less must not fire.
    const edge = 5000 - 700 - distance
    scrollTo(edge - 1)
    expect(log).toEqual([])
    scrollTo(edge)
    scrollTo(edge + 50)
    expect(log).toEqual([`${tag} bottom`])
    // Leaving the range re-arms the hook, so reaching 4300, the very end, fires it again; the move
    // to `edge + 50` stayed inside and did not.
    scrollTo(100)
    scrollTo(4300)
    expect(log).toEqual([`${tag} bottom`, `${tag} bottom`])
  })

  it('drops the hooks of a child component once it unmounts', async () => {
    const shown = ref(true)
    const Child = defineComponent({
      setup() {
        onShow(() => log.push('child show'))
        return () => h('i')
      },
    })
    log.length = 0
    setAppConfig({
      ...appConfig,
      loadPage: () => async () => defineComponent({ setup: () => () => h('div', shown.value ? [h(Child)] : []) }),
    })
    resetStack()
    startAt('')
    shell = mount(AppShell, { attachTo: document.body })
    await flush()
    // With the first render, the child is mounted four times in all. Had its unmounts left hooks
    // behind, one app show would log four lines instead of one.
    for (let i = 0; i < 3; i++) {
      shown.value = false
      await flush()
      shown.value = true
      await flush()
    }
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['child show'])
    shown.value = false
    await flush()
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual([])
  })

  it('hides and shows the top page with the app', async () => {
    await mountShell()
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['index hide', 'index show'])
  })
})
