import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { appConfig } from '@/app/config'
import { buildPath, navigateBack, navigateTo, onHide, onLoad, onReachBottom, onShow, onUnload, type Query } from './index'
import { flush } from './testing'
import { resetStack, startAt } from './router'
import { setAppConfig } from './routes'
import AppShell from './shell/AppShell.vue'

/** Every page of this test records its lifecycle in `log`. */
const log: string[] = []
function recorderFor(route: string) {
  return defineComponent({
    setup() {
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
afterEach(() => {
  shell?.unmount()
  shell = undefined
})

async function mountShell() {
  log.length = 0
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
    await navigateTo({ url: '/' + buildPath('pagesB/index/search', { keyword: 'a&b=c #1', site: 2 }) })
    await flush()
    expect(log).toEqual(['index hide', 'search load {"keyword":"a&b=c #1","site":"2"}', 'search show'])

    log.length = 0
    await navigateBack()
    await flush()
    expect(log).toEqual(['search hide', 'search unload', 'index show'])
  })

  it('fires reach-bottom once when the scroll comes within the distance of the end', async () => {
    await mountShell()
    await navigateTo({ url: '/pagesB/index/search' })
    await flush()
    const el = scroller('pagesB/index/search')
    Object.defineProperty(el, 'scrollHeight', { value: 5000, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 700, configurable: true })
    log.length = 0
    const scrollTo = (top: number) => {
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
    }
    scrollTo(3000)
    expect(log).toEqual([])
    scrollTo(3400)
    scrollTo(3500)
    expect(log).toEqual(['search bottom'])
    scrollTo(100)
    scrollTo(4300)
    expect(log).toEqual(['search bottom', 'search bottom'])
  })
})
