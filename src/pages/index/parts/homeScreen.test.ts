/*
 * Mounts single parts of the home screen over a home object whose state is patched by hand, and
 * checks how channel, edition, theme number and site change what is drawn. The cases set the store
 * first where they need it, then call withHome, which patches the state and mounts, and then read
 * text, classes and element counts. No reply is loaded here, so the fields carry the names of the
 * state and not those of a server reply. bodyState is a plain function and is called without
 * mounting. The vant style modules are replaced by empty ones, so no style code is loaded.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/search/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { flush } from '@/framework/testing'
import { useStore } from '@/app/store'
import { createHome, HOME_KEY } from './useIndex'
import HomeFooter from './HomeFooter.vue'
import HomeTheme from './HomeTheme.vue'
import ContentTheme from './ContentTheme.vue'
import MarketHome from './MarketHome.vue'
import { bodyState } from './homeScreen'

/**
 * The patch runs before the mount, so the first render already sees the patched state. The part
 * finds its home by injection under HOME_KEY, which is why the home is provided under that same
 * key.
 */
function withHome(component: object, patch: (s: ReturnType<typeof createHome>['state']) => void = () => undefined) {
  const home = createHome()
  patch(home.state)
  return { home, w: mount(component, { global: { provide: { [HOME_KEY as symbol]: home } } }) }
}

describe('home screen switches', () => {
  it.each([
    ['huawei', false],
    ['vivo', true],
  ])('channel %s: operator block %s, share flow and trailing video slide follow it', async (channel, full) => {
    useStore().channel = channel
    const footer = withHome(HomeFooter).w
    expect(footer.text().includes('公网安备')).toBe(full)
    expect(footer.findAll('.hf__record a')).toHaveLength(full ? 2 : 1)
    const { w } = withHome(HomeTheme, (s) => {
      // One banner plus the trailing video slide makes two swipe items in the second row; in the
      // first row the video is left out and one remains.
      s.banner = [{ img: '/a.svg', href: '' }]
      s.videoShow = '3'
      s.datas = { ArticleByType: [{ arid: 1, title: '开箱', img_url: '' }] }
    })
    await flush()
    expect(w.findAll('.sh').length).toBe(full ? 1 : 0)
    expect(w.findAll('.van-swipe-item')).toHaveLength(full ? 2 : 1)
  })

  it.each([
    [0, 6],
    [1, 8],
  ])('isShowYahoo %s shows %s marketplace shortcuts', (flag, n) => {
    const { w } = withHome(HomeTheme, (s) => (s.isShowYahoo = flag))
    expect(w.findAll('.ht__sort')).toHaveLength(n)
  })

  it('opens and closes a FAQ entry', async () => {
    const { w } = withHome(HomeTheme)
    await flush()
    const q = w.findAll('.ht__q')
    expect(q).toHaveLength(4)
    // Index 1 is the second of the four entries, so the same index must be used for the question
    // and for its surrounding block.
    await q[1].trigger('click')
    expect(w.findAll('.ht__qa')[1].classes()).toContain('is-open')
    await q[1].trigger('click')
    expect(w.findAll('.ht__qa')[1].classes()).not.toContain('is-open')
  })

  it('shows the login invitation only to a guest', () => {
    expect(withHome(HomeTheme).w.text()).toContain('更多精彩，立即登录Vantoli')
    expect(withHome(HomeTheme, (s) => (s.msg = true)).w.text()).not.toContain('立即登录')
    expect(withHome(HomeTheme, (s) => (s.token = 'tk')).w.text()).not.toContain('立即登录')
  })

  // The rows follow the order of the checks in bodyState. Loading wins even at place 0, and place
  // 0 wins over the id 92; only at another place does the id decide, so 3 gives content and 176
  // gives market.
  it.each([
    [{ loadSort: true, current: 0, changeBtnId: 0 }, 'loading'],
    [{ loadSort: false, current: 0, changeBtnId: 92 }, 'home'],
    [{ loadSort: false, current: 3, changeBtnId: 3 }, 'content'],
    [{ loadSort: false, current: 5, changeBtnId: 176 }, 'market'],
  ])('%j shows the %s body', (s, state) => {
    expect(bodyState(s)).toBe(state)
  })

  // Channel and edition change together between the rows, so a failing row alone does not tell
  // which of the two caused it.
  it.each([
    ['huawei', 'Morlani', 0, true],
    ['vivo', 'MorlaniPro', 1, false],
  ])('content theme on channel %s, edition %s: %s article floors, server slide %s', async (channel, edition, floors, serverSlide) => {
    const store = useStore()
    store.channel = channel
    store.applyName = edition
    const { w } = withHome(ContentTheme, (s) => {
      s.index = 1
      s.Categorys = { category_name: '二次元', images: [{ image: '/server.svg', href: '/pagesC/find/activityDetail?arid=1', category_name: '二次元' }] }
      s.specialData = { floor: [{ articleType: 2, articleList: [{ arid: 1, title: '开箱' }] }] }
    })
    await flush()
    expect(w.findAll('.sh')).toHaveLength(floors)
    expect(w.find('.ct__slide').attributes('src') === '/server.svg').toBe(serverSlide)
  })

  it('shows the size picker only on theme 52 with sizes', async () => {
    const sizes = [{ name: '上衣', list: [{ attr_id: 1, attr_value: 'S', is_selected: 1 }] }]
    const on = withHome(ContentTheme, (s) => {
      s.index = 52
      s.userSize = sizes
    }).w
    const off = withHome(ContentTheme, (s) => {
      s.index = 3
      s.userSize = sizes
    }).w
    await flush()
    // The card is looked up by its text because it is hidden by style and stays in the tree. A
    // visible card may have no style attribute, hence the empty fallback on the next line.
    const picker = (w: typeof on) => w.findAll('.ct__card').find((c) => c.text().includes('先设定尺码'))
    expect(picker(on)?.attributes('style') ?? '').not.toContain('display: none')
    expect(on.find('.ct__size').classes()).toContain('is-on')
    expect(picker(off)?.attributes('style')).toContain('display: none')
  })

  // Site 5 puts a shop name between title and suffix; the other two labels are the title plus the
  // suffix. Only site 99 gets the orange class.
  it.each([
    ['骏河屋', 5, '骏河屋A店搜索', false],
    ['Talvo', 99, 'Talvo搜索', true],
    ['煤炉', 2, '煤炉搜索', false],
  ])('the %s home reads "%s" on its search button', async (title, site, label, orange) => {
    const { w } = withHome(MarketHome, (s) => {
      s.searchTitle = title
      s.getSite = site
    })
    await flush()
    const go = w.find('.mh__go')
    expect(go.text()).toBe(label)
    expect(go.classes().includes('mh__go--orange')).toBe(orange)
  })
})
