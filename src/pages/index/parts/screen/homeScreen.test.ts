/*
 * Mounts parts of the home over the real page logic and feeds them through stubbed replies, so
 * reading a reply, applying it and drawing it are checked together. A case sets store, storage or
 * session first; withHome then creates the home, waits for its load, mounts the part and lets the
 * later frames draw. The first group covers switches by channel, edition, theme and site. The
 * later groups send lists with stray entries, unusable stored sizes and lists of 3000 entries, and
 * check that the usable entries show and that few elements are built.
 */
import { describe, expect, it, vi } from 'vitest'
vi.mock('vant/es/swipe/style/index', () => ({}))
vi.mock('vant/es/swipe-item/style/index', () => ({}))
vi.mock('vant/es/search/style/index', () => ({}))
vi.mock('vant/es/popup/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import { setStorageSync } from '@/framework'
import { createTestPage, flush } from '@/framework/testing'
import { useStore } from '@/app/store'
import { signedIn } from '@/app/testing'
import { overrideApi } from '../../../../../demo-server'
import { createHome, HOME_KEY, type Home } from '../../useIndex'
import HomeFooter from '@/components/HomeFooter/HomeFooter.vue'
import HomeTheme from '../themes/HomeTheme.vue'
import ContentTheme from '../content/ContentTheme.vue'
import MarketHome from '../market/MarketHome.vue'
import { bodyState } from './homeScreen'
import { FLOOR_WINDOW } from '../content/useGoodsFloors'

/** Mounts a part of the home over a home page logic, after `load` (the replies it is to show) has run. */
async function withHome(component: object, load: (home: Home) => unknown = () => undefined) {
  // The home is created inside a test page, so the page logic runs in a page's context. The load
  // is awaited before mounting, and the extra flush gives work that an applied reply starts by
  // itself time to settle.
  const home = createTestPage('pages/index/index').run(() => createHome())
  await load(home)
  await flush(8)
  const w = mount(component, { global: { provide: { [HOME_KEY as symbol]: home } } })
  // This wait has to follow the mount, since the frames in question are those the mounted part
  // asks for. Without it, counts of lower sections could be taken too early.
  await framesDrawn()
  return { home, w }
}

/** Lets the frames pass in which a part builds what lies below its first screen (a section a frame). */
async function framesDrawn(frames = 8): Promise<void> {
  // Each pass waits for one frame and then flushes what that frame set off. At a section a frame,
  // the default of 8 covers eight sections; a part with more needs a larger count.
  for (let i = 0; i < frames; i++) {
    await new Promise<void>((r) => requestAnimationFrame(() => r()))
    await flush(1)
  }
}

/** Loads theme `id` with `reply` as the "/home!home" reply. */
const theme = (id: number, reply: Record<string, unknown>) => (home: Home) => {
  // The status stands before the spread, so a reply given by a case may replace it. The fields lie
  // at the top of the body, which replyOf accepts as well as a nested data record.
  overrideApi('/home!home', () => ({ status: 0, ...reply }))
  // The promise is handed back so that withHome can await the load. getHome reads the reply as a
  // home theme or a content theme depending on the id.
  return home.getHome(id)
}

describe('home screen switches', () => {
  it.each([
    ['huawei', false],
    ['vivo', true],
  ])('channel %s: operator block %s, share flow and trailing video slide follow it', async (channel, full) => {
    useStore().channel = channel
    const footer = (await withHome(HomeFooter)).w
    expect(footer.text().includes('公网安备')).toBe(full)
    expect(footer.findAll('.hf__record a')).toHaveLength(full ? 2 : 1)
    // These are the reply's field names, such as rotationVideoShow. One banner gives one slide,
    // and the trailing video makes it two in the second row.
    const { w } = await withHome(HomeTheme, theme(0, { banner: [{ img: '/a.svg', href: '' }], rotationVideoShow: '3', ArticleByType: [{ arid: 1, title: '开箱', img_url: '' }] }))
    await flush()
    expect(w.findAll('.sh').length).toBe(full ? 1 : 0)
    expect(w.findAll('.slide-show__item')).toHaveLength(full ? 2 : 1)
  })

  it.each([
    [0, 6],
    [1, 8],
  ])('isShowYahoo %s shows %s marketplace shortcuts', async (flag, n) => {
    // The video address gives the reply something besides the flag: a home reply that
    // hasHomeContent turns down is refused, and the flag would then not reach homeTheme.apply.
    const { w } = await withHome(HomeTheme, theme(0, { banner: [], homepageVideo: 'https://v.example/a.mp4', isShowYahoo: flag }))
    expect(w.findAll('.ht__sort')).toHaveLength(n)
  })

  it('opens and closes a FAQ entry', async () => {
    const { w } = await withHome(HomeTheme)
    await flush()
    const q = w.findAll('.ht__q')
    expect(q).toHaveLength(4)
    await q[1].trigger('click')
    expect(w.findAll('.ht__qa')[1].classes()).toContain('is-open')
    await q[1].trigger('click')
    expect(w.findAll('.ht__qa')[1].classes()).not.toContain('is-open')
  })

  it('shows the login invitation only to a guest', async () => {
    expect((await withHome(HomeTheme)).w.text()).toContain('更多精彩，立即登录Vantoli')
    expect((await withHome(HomeTheme, (h) => h.openMsg({ msg: true }))).w.text()).not.toContain('立即登录')
    // Signing in comes after the two guest mounts, because it changes the session that later
    // mounts read.
    signedIn('tk')
    expect((await withHome(HomeTheme)).w.text()).not.toContain('立即登录')
  })

  it.each([
    [{ loadSort: true, current: 0, changeBtnId: 0 }, 'loading'],
    [{ loadSort: false, current: 0, changeBtnId: 92 }, 'home'],
    [{ loadSort: false, current: 3, changeBtnId: 3 }, 'content'],
    [{ loadSort: false, current: 5, changeBtnId: 176 }, 'market'],
  ])('%j shows the %s body', (s, state) => {
    expect(bodyState(s)).toBe(state)
  })

  it.each([
    ['huawei', 'Morlani', 0, true],
    ['vivo', 'MorlaniPro', 1, false],
  ])('content theme on channel %s, edition %s: %s article floors, server slide %s', async (channel, edition, floors, serverSlide) => {
    const store = useStore()
    store.channel = channel
    store.applyName = edition
    const { w } = await withHome(
      ContentTheme,
      theme(1, {
        Categorys: { category_name: '二次元', images: [{ image: '/server.svg', href: '/pagesC/find/activityDetail?arid=1', category_name: '二次元' }] },
        floor: [{ articleType: 2, articleList: [{ arid: 1, title: '开箱' }] }],
      }),
    )
    await flush()
    expect(w.findAll('.sh')).toHaveLength(floors)
    expect(w.find('.ct__slide').attributes('src') === '/server.svg').toBe(serverSlide)
  })

  it('shows the size picker only on theme 52 with sizes', async () => {
    const sizes = [{ name: '上衣', list: [{ attr_id: 1, attr_value: 'S', is_selected: 1 }] }]
    // Both themes adopt the same sizes, so the theme number, 52 against 3, is the only difference.
    // The first load is finished before the second call replaces the stubbed reply.
    const on = (await withHome(ContentTheme, theme(52, { userSize: sizes }))).w
    const off = (await withHome(ContentTheme, theme(3, { userSize: sizes }))).w
    await flush()
    const picker = (w: typeof on) => w.findAll('.ct__card').find((c) => c.text().includes('先设定尺码'))
    expect(picker(on)?.attributes('style') ?? '').not.toContain('display: none')
    expect(on.find('.ct__size').classes()).toContain('is-on')
    expect(picker(off)?.attributes('style')).toContain('display: none')
  })

  it.each([
    ['骏河屋', 5, '骏河屋A店搜索', false],
    ['Talvo', 99, 'Talvo搜索', true],
    ['煤炉', 2, '煤炉搜索', false],
  ])('the %s home reads "%s" on its search button', async (title, site, label, orange) => {
    // Maps the site number of the row to the theme id its home is loaded by, for example site 5 to
    // id 95. The page logic goes the other way and derives the site from the id in the reply.
    const id = { 5: 95, 99: 175, 2: 92 }[site]!
    // The status is the string '0' here and the number 0 in the theme helper, so both forms have
    // to count as success. The siteHome record alone satisfies hasMarketContent, and its
    // category_name becomes the search title.
    overrideApi('/home!siteHome', () => ({ status: '0', siteHome: { id, category_name: title } }))
    const { w } = await withHome(MarketHome, (h) => h.siteHome(id))
    await flush()
    const go = w.find('.mh__go')
    expect(go.text()).toBe(label)
    expect(go.classes().includes('mh__go--orange')).toBe(orange)
  })
})

describe('replies the home cannot read whole', () => {
  // The null child puts a stray entry one level down as well, so each block must still show
  // exactly one child name.
  const block = (id: number, name: string) => ({ id, category_name: name, childrenCategoryList: [null, { category_name: `${name}子类`, cid: String(id), isbrand: 0 }] })

  it('the home theme leaves out list entries that are not records and shows the others', async () => {
    const { w } = await withHome(
      HomeTheme,
      theme(0, {
        banner: [null, { img: '/a.svg', href: '' }],
        categorys: [null, block(1, '二次元'), 'x', block(2, '日饭圈')],
        ArticleStrategy: [null, { arid: 1, title: '攻略一', imageUrl: '' }, 3],
        ArticleActivity: [7, { arid: 2, title: '活动一', imageUrl: '' }],
      }),
    )
    await flush()
    // The strays stand before, between and after records, so the expected lists also prove that
    // the order is kept.
    expect(w.findAll('.grid__block .section-card__title').map((t) => t.text())).toEqual(['二次元', '日饭圈'])
    expect(w.findAll('.grid__name').map((t) => t.text())).toEqual(['二次元子类', '日饭圈子类'])
    expect(w.findAll('.it__text').map((t) => t.text())).toEqual(['攻略一', '活动一'])
  })

  it('a content theme leaves out list entries that are not records and shows the others', async () => {
    const leaf = (name: string) => ({ id: name, name, type: '品类', floor_cid: name, icon: '' })
    const { w } = await withHome(
      ContentTheme,
      theme(1, {
        Categorys: { category_name: '二次元', images: [null, { img: '/s.svg' }] },
        banner: [3, { img: '/b.svg' }],
        categoryForPage: {
          hot_categories: [null, leaf('手办'), 'x'],
          keywords: [null, { name: '人气品牌', children: [null, { name: '第一排', children: [leaf('万代'), null] }] }],
          categories: [null, { name: '手办模型', children: [{ name: '手办', children: [null, leaf('比例手办')] }, 4] }],
        },
        floor: [null, { type: 2, articleType: 2, articleList: [null, { arid: 9, title: '开箱' }] }, 'x'],
      }),
    )
    await flush()
    // The theme's own images come before the banner's, each list without its stray entry.
    expect(w.findAll('.ct__slide').map((e) => e.attributes('src'))).toEqual(['/s.svg', '/b.svg'])
    expect(w.findAll('.ct__hot-item').map((e) => e.text())).toEqual(['手办'])
    // The brand sits two levels below the keyword entry, with a stray at each level on the way.
    expect(w.findAll('.ct__brand').map((e) => e.text())).toEqual(['万代'])
    expect(w.findAll('.ct__all-left button').map((e) => e.text())).toEqual(['手办模型'])
    expect(w.findAll('.ct__leaf').map((e) => e.text())).toEqual(['比例手办'])
    // Article floors are not drawn on that channel, so the check depends on the channel the store
    // holds during the run.
    if (useStore().channel !== 'huawei') expect(w.findAll('.sh__name').map((e) => e.text())).toEqual(['开箱'])
  })

  it.each([
    ['[null]', [null]],
    ['a list holding null', [{ name: '上衣', list: [null] }]],
  ])('a stored size list %s gives way to the theme\'s: the picker shows its sizes', async (_what, stored) => {
    // Stored before the home is created, so the page logic finds the bad value already there. One
    // row is broken at the outer list, the other inside a size group.
    setStorageSync('userSize', stored)
    const sizes = [{ name: '上衣', list: [{ attr_id: 1, attr_value: 'S', is_selected: 1 }, { attr_id: 2, attr_value: 'M', is_selected: 0 }] }]
    const { w } = await withHome(ContentTheme, theme(52, { userSize: sizes }))
    await flush()
    expect(w.findAll('.ct__size').map((b) => b.text())).toEqual(['S', 'M'])
    // S is first and carries is_selected 1 in the reply, so the selection must come from the
    // theme's sizes too.
    expect(w.find('.ct__size').classes()).toContain('is-on')
  })
})

describe('long replies', () => {
  it('a banner of 3000 slides builds the slide shown and its neighbours only', async () => {
    const banner = Array.from({ length: 3000 }, (_, i) => ({ img: `/b${i}.svg`, href: '' }))
    const { w } = await withHome(HomeTheme, theme(0, { banner }))
    await flush()
    const built = w.findAll('.ht__banner .slide-show__item')
    expect(built.length).toBeGreaterThan(0)
    // The slide shown and one neighbour on each side make three at most. The check above it keeps
    // an empty slideshow from passing, and the counter must still count the whole list.
    expect(built.length).toBeLessThanOrEqual(3)
    expect(w.find('.slide-show__counter').text()).toBe('1/3000')
  })

  it('a content theme of 3000 floors builds the first few', async () => {
    const floor = Array.from({ length: 3000 }, (_, i) => ({ type: 1, name: `楼层${i}`, categoryId: String(i), num: 12, keyword: '' }))
    const { w } = await withHome(ContentTheme, theme(1, { floor }))
    await flush(12)
    expect(w.findAll('.floor').length).toBeGreaterThan(0)
    // The limit is read from FLOOR_WINDOW, so the case follows a change of the window size.
    expect(w.findAll('.floor').length).toBeLessThanOrEqual(FLOOR_WINDOW)
  })
})

