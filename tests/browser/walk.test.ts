import type { Page } from 'playwright-core'
import { appendFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, inject, it, type ExpectStatic } from 'vitest'
import { routes } from '../../src/app/routes'
import { fileBrowser, openApp, quietFrames, routeOf, SIGNED_IN, type AppPage } from './harness'
import { BARE, OPENINGS, ORIGIN, type BareOpening, type Opening, type WalkRun } from './walkOpenings'

// Every route of the route table, opened at the phone's size against a fresh demo server: with
// its opener's query and hand-over records, and bare. Each opening paints its own content, goes
// wrong nowhere (no console error, page error, unhandled rejection, failed call), fits the
// screen's width, holds after scrolling to the end, and goes back to the page below.
const held = fileBrowser()
const WIDTH = 375
/** Which build the walk runs on, for the screenshots' folder. */
const BUILD = process.env.WALK_BUILD || 'default'
const SHOTS = fileURLToPath(new URL(`../../.walk-shots/${BUILD}/`, import.meta.url))
/** The page below the one walked: a still page with a bar. */
const BELOW = 'pagesB/user/modify/integral'
/** …and below that one itself. */
const BELOW_BELOW = 'pagesB/user/modify/introduce'
/** What a page not built yet would say. */
const PLACEHOLDER = /建设中|整理中|稍后上线/

const STORAGE: Record<WalkRun, Record<string, unknown>> = {
  'signed out': {},
  'signed in': SIGNED_IN.storage,
  leader: { token: 'demo-token-leader' },
}

type Route = (typeof routes)[number]
interface Walk {
  route: Route
  run: WalkRun
  /** The opener's query and records, or none: bare. */
  opening?: Opening
  /** Where the bare opening ends up, when not on its own page. */
  bare?: BareOpening
}

const runsOf = (r: Route): WalkRun[] => (r.path.startsWith('pagesC/teamwork/') ? ['signed out', 'signed in', 'leader'] : ['signed out', 'signed in'])
const walks: Walk[] = routes.flatMap((route) =>
  runsOf(route).flatMap((run) => {
    const opening = OPENINGS[route.path]
    const opened: Walk[] = opening && (opening.runs ?? ['signed in', 'leader']).includes(run) ? [{ route, run, opening }] : []
    return [...opened, { route, run, bare: BARE[route.path] }]
  }),
)
const ROUTES = new Set<string>(routes.map((r) => r.path))
const HOME = 'pages/index/index'
/** The route a walk should end up on, and whether the login popup is then open over it. */
const landingOf = (w: Walk): { path: string; login: boolean } => {
  const to = w.bare?.landsOn?.[w.run]
  return to === 'login' ? { path: HOME, login: true } : { path: to ?? w.route.path, login: false }
}
const routeEntry = (path: string) => routes.find((r) => r.path === path)
const nameOf = (w: Walk) => `${w.route.path} ${w.run}${w.opening ? ' with its opening' : w.route.path in OPENINGS ? ' bare' : ''}`

/** What went wrong in the page since `watch` began: one line each. */
function watch(app: AppPage, provokes: RegExp[] = []) {
  const faults: string[] = []
  const allowed = (url: string) => provokes.some((p) => p.test(url))
  app.page.on('console', (m) => {
    if (m.type() === 'error') faults.push(`console.error: ${m.text()}`)
  })
  app.page.on('pageerror', (e) => faults.push(`page error: ${e.message}`))
  app.page.on('response', (r) => {
    if (r.status() >= 400 && !allowed(r.url())) faults.push(`HTTP ${r.status()}: ${r.request().method()} ${r.url()}`)
  })
  app.page.on('requestfailed', (r) => {
    if (!allowed(r.url())) faults.push(`aborted (${r.failure()?.errorText}): ${r.url()}`)
  })
  return faults
}

/** Waits for the page to settle: nothing in flight for a few frames in a row. */
async function settle(page: Page, faults: string[], when: string): Promise<void> {
  if (!(await quietFrames(page, 6))) faults.push(`never settled ${when}`)
}

/** In the page: the route on screen, whether it shows its own content, and what sticks out. */
function look({ route, ownBar, width, placeholder, shows }: { route: string; ownBar: boolean; width: number; placeholder: string; shows: string }) {
  const shown = [...document.querySelectorAll<HTMLElement>('.fw-page')].filter((p) => p.style.display !== 'none' && p.getBoundingClientRect().height > 0)
  const top = shown.at(-1)
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className.trim() ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.') : ''
    const text = (el.textContent ?? '').trim().slice(0, 20)
    return `${el.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`
  }
  const seen = (el: Element) => {
    const r = el.getBoundingClientRect()
    if (r.width < 1 || r.height < 1) return false
    const s = getComputedStyle(el)
    return s.visibility !== 'hidden' && Number(s.opacity) > 0
  }
  // The newest page of the route: a route opened over itself is in the document twice.
  const screen = [...document.querySelectorAll<HTMLElement>(`.fw-page[data-route="${route}"]`)].at(-1)
  const onScreen = !!screen && screen === top
  const bar = screen?.querySelector(':scope > .fw-navbar .fw-navbar__title')?.textContent ?? null
  // Content is a drawn leaf below the bar: its own text, a picture, a frame or a field.
  const barBottom = ownBar ? 56 : 0
  let content = 0
  for (const el of screen?.querySelectorAll('.fw-page__body *') ?? []) {
    const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
    const leaf = own || /^(img|svg|canvas|video|iframe|input|textarea)$/i.test(el.tagName)
    if (!leaf || !seen(el)) continue
    const r = el.getBoundingClientRect()
    if (r.bottom > barBottom && r.top < innerHeight) content++
  }
  // What is wider than the screen and not clipped by a box of the page that fits it.
  const body = screen?.querySelector('.fw-page__body')
  const fits = (r: DOMRect) => r.left >= -1 && r.right <= width + 1
  const wide: Element[] = []
  const within = [...(screen?.querySelectorAll('.fw-page__body *') ?? []), ...[...document.body.children].filter((c) => !c.matches('#app, script')).flatMap((c) => [c, ...c.querySelectorAll('*')])]
  for (const el of within) {
    const r = el.getBoundingClientRect()
    if (fits(r) || !seen(el)) continue
    let clipped = false
    for (let a = el.parentElement; a && a !== body && a !== document.body; a = a.parentElement) {
      if (getComputedStyle(a).overflowX !== 'visible' && fits(a.getBoundingClientRect())) {
        clipped = true
        break
      }
    }
    if (!clipped && !wide.some((w) => w.contains(el))) wide.push(el)
  }
  const sticking = wide.slice(0, 4).map((el) => {
    const r = el.getBoundingClientRect()
    return `${name(el)} at ${Math.round(r.left)}..${Math.round(r.right)} px`
  })
  const docWidth = document.documentElement.scrollWidth
  return {
    onScreen,
    top: top?.dataset.route ?? '(none)',
    bar,
    content,
    placeholder: new RegExp(placeholder).test(document.body.innerText),
    showing: !shows || (screen?.innerText ?? '').includes(shows),
    sticking: docWidth > width ? [`the document is ${docWidth} px wide`, ...sticking] : sticking,
  }
}

/** The checks of one moment of an opening, added to `faults`. */
async function check(expect: ExpectStatic, page: Page, w: Walk, faults: string[], when: string): Promise<void> {
  const landing = landingOf(w)
  const entry = routeEntry(landing.path)
  const args = { route: landing.path, ownBar: !!entry && 'ownBar' in entry && !!entry.ownBar, width: WIDTH, placeholder: PLACEHOLDER.source, shows: w.opening?.shows ?? '' }
  const blank = !!w.bare?.blank && !w.opening
  const login = () => page.getByRole('dialog', { name: '登录' }).isVisible()
  const ready = (s: ReturnType<typeof look>) => s.onScreen && (blank || s.content > 0) && (args.ownBar || s.bar !== null) && s.showing
  let seen = await page.evaluate(look, args)
  if (!ready(seen) || (landing.login && !(await login()))) {
    await expect
      .poll(async () => ready((seen = await page.evaluate(look, args))) && (!landing.login || (await login())))
      .toBe(true)
      .catch(() => undefined)
  }
  if (landing.login && !(await login())) faults.push(`${when}: the login popup is not open`)
  if (!seen.onScreen) faults.push(`${when}: ${seen.top} is on screen instead`)
  else {
    if (!args.ownBar && seen.bar === null) faults.push(`${when}: no bar`)
    if (!args.ownBar && entry && 'title' in entry && entry.title.trim() && seen.bar !== null && !seen.bar.trim()) faults.push(`${when}: the bar has no title`)
    if (seen.content === 0 && !blank) faults.push(`${when}: nothing below the bar`)
    if (!seen.showing) faults.push(`${when}: "${args.shows}" is not shown`)
  }
  if (seen.placeholder) faults.push(`${when}: the placeholder shows`)
  for (const s of seen.sticking) faults.push(`${when}: wider than ${WIDTH} px: ${s}`)
}

/** Scrolls the page on screen to its end until it grows no more (reach-bottom loads included). */
async function scrollToEnd(page: Page, w: Walk, faults: string[]): Promise<void> {
  for (let round = 0; round < 12; round++) {
    const grown = await page.evaluate((route) => {
      const scroller = [...document.querySelectorAll(`.fw-page[data-route="${route}"] .fw-page__scroll`)].at(-1)
      if (!scroller) return false
      const before = scroller.scrollHeight
      scroller.scrollTo(0, before)
      return new Promise<boolean>((done) => requestAnimationFrame(() => done(scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1 || scroller.scrollHeight !== before)))
    }, landingOf(w).path)
    await settle(page, faults, 'after scrolling')
    const more = await page.evaluate((route) => {
      const scroller = [...document.querySelectorAll(`.fw-page[data-route="${route}"] .fw-page__scroll`)].at(-1)
      return !!scroller && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1
    }, landingOf(w).path)
    if (!grown && !more) return
  }
}

const shotOf = (w: Walk) => join(SHOTS, w.run.replace(' ', '-'), `${w.route.path.replaceAll('/', '_')}${w.opening ? '' : w.route.path in OPENINGS ? '.bare' : ''}.png`)

async function walkOne(expect: ExpectStatic, w: Walk): Promise<string[]> {
  const below = w.route.path === BELOW ? BELOW_BELOW : BELOW
  const storage = { ...STORAGE[w.run], ...(w.opening?.storage ?? {}) }
  const app = await openApp(held.browser, `#/${below}`, { storage })
  const { page } = app
  try {
    await routeOf(page, below).waitFor()
    await settle(page, [], 'below')
    const faults = watch(app, w.opening?.provokes ?? w.bare?.provokes)
    const query = (w.opening?.query ?? '').replaceAll(encodeURIComponent(ORIGIN), encodeURIComponent(new URL(inject('baseURL')).origin))
    const address = `#/${w.route.path}${query ? `?${query}` : ''}`
    await page.evaluate((a) => (location.hash = a), address)
    await settle(page, faults, 'opening')
    await check(expect, page, w, faults, 'opened')
    const shot = shotOf(w)
    mkdirSync(join(shot, '..'), { recursive: true })
    await page.screenshot({ path: shot })
    // …and its text, to read beside the picture.
    const text = await page.evaluate((route) => [...document.querySelectorAll<HTMLElement>(`.fw-page[data-route="${route}"]`)].at(-1)?.innerText ?? '', landingOf(w).path)
    writeFileSync(shot.replace(/\.png$/, '.txt'), text)
    await scrollToEnd(page, w, faults)
    await check(expect, page, w, faults, 'scrolled to the end')
    // Back from the page itself: a tab page or a page that handed over has no page below.
    if (!('tab' in w.route && w.route.tab) && !w.bare?.landsOn?.[w.run]) {
      await page.goBack()
      await settle(page, faults, 'back')
      const back = await expect
        .poll(() => routeOf(page, below).isVisible())
        .toBe(true)
        .then(() => true)
        .catch(() => false)
      if (!back) faults.push('back: the page below is not on screen')
    }
    return faults
  } finally {
    await app.context.close()
  }
}

/** Each failed opening's faults, one block each, beside the screenshots for review. */
const FAULTS = join(SHOTS, 'faults.txt')
/** Where each tapped entry landed, for review. */
const TAPS = join(SHOTS, 'taps.txt')

beforeAll(() => {
  rmSync(SHOTS, { recursive: true, force: true })
  mkdirSync(SHOTS, { recursive: true })
})

describe.concurrent('every route walked', () => {
  it.for(walks.map((w) => [nameOf(w), w] as const))('%s', async ([, w], { expect, skip }) => {
    if (w.opening?.knownOpenBy) skip(`known, open by ${w.opening.knownOpenBy}`)
    const faults = await walkOne(expect, w)
    if (faults.length) appendFileSync(FAULTS, `${nameOf(w)}\n${faults.map((f) => `  ${f}\n`).join('')}`)
    expect(faults, faults.join('\n')).toEqual([])
  })
})

/** The entries that lead elsewhere, on the page that shows them: each is tapped once. */
interface Entries {
  name: string
  /** The page that shows them, with its query. */
  host: string
  /** The entries, tapped by index. */
  selector: string
  runs: WalkRun[]
}
const ENTRIES: Entries[] = [
  { name: 'the tab bar', host: HOME, selector: '.fw-tabbar .fw-tabbar__item', runs: ['signed out', 'signed in'] },
  { name: "a page's own tab bar", host: 'pagesB/user/components/commentsucceeded?dno=D270105002', selector: '.tab-bar .tab-bar__item', runs: ['signed in'] },
  { name: 'the group tab bar', host: 'pagesC/teamwork/home', selector: '.tab-bars .tab-bars__item', runs: ['signed in', 'leader'] },
  { name: "the help hub's grids", host: 'pagesB/user/modify/help?isShowYahoo=1', selector: '.help__cell .help__label', runs: ['signed out', 'signed in'] },
  { name: "the user tab's rows", host: 'pages/user/user', selector: '.mu .list-row', runs: ['signed out', 'signed in'] },
]

/** Opens the host, taps entry `i` and gives the route it lands on with what went wrong. */
async function tapOne(expect: ExpectStatic, e: Entries, run: WalkRun, i: number): Promise<{ count: number; label: string; landed: string; faults: string[] }> {
  const app = await openApp(held.browser, `#/${e.host}`, { storage: STORAGE[run] })
  const { page } = app
  try {
    const hostPath = e.host.split('?')[0]
    await routeOf(page, hostPath).waitFor()
    const faults = watch(app)
    await settle(page, faults, 'opening the host')
    const entries = routeOf(page, hostPath).locator(e.selector)
    const any = e.selector.startsWith('.fw-tabbar') ? page.locator(e.selector) : entries
    const count = await any.count()
    if (i >= count) return { count, label: '', landed: '', faults }
    const label = ((await any.nth(i).textContent()) ?? '').trim()
    // Entries that open another tab (a document, the system browser) leave this one as it is.
    page.context().on('page', (p) => void p.close())
    await any.nth(i).click()
    await settle(page, faults, `after tapping "${label}"`)
    const landed = await page.evaluate(() => {
      const shown = [...document.querySelectorAll<HTMLElement>('.fw-page')].filter((p) => p.style.display !== 'none' && p.getBoundingClientRect().height > 0)
      return shown.at(-1)?.dataset.route ?? '(none)'
    })
    if (!ROUTES.has(landed)) faults.push(`"${label}" lands on ${landed}, not a route of the table`)
    else if (!BARE[landed]?.blank) {
      const entry = routeEntry(landed)
      const args = { route: landed, ownBar: !!entry && 'ownBar' in entry && !!entry.ownBar, width: WIDTH, placeholder: PLACEHOLDER.source, shows: '' }
      const painted = async () => {
        const s = await page.evaluate(look, args)
        return s.onScreen && s.content > 0 && !s.placeholder
      }
      if (!(await painted()) && !(await expect.poll(painted).toBe(true).then(() => true, () => false))) faults.push('its page shows nothing of its own')
    }
    return { count, label, landed, faults }
  } finally {
    await app.context.close()
  }
}

describe.concurrent('every entry tapped once', () => {
  it.for(ENTRIES.flatMap((e) => e.runs.map((run) => [`${e.name} ${run}`, e, run] as const)))('%s', { timeout: 300_000 }, async ([, e, run], { expect }) => {
    const first = await tapOne(expect, e, run, 0)
    expect(first.count, `no entries of ${e.selector} on ${e.host}`).toBeGreaterThan(0)
    const all = [first]
    for (let i = 1; i < first.count; i++) all.push(await tapOne(expect, e, run, i))
    appendFileSync(TAPS, `${e.name} ${run}\n${all.map((t) => `  "${t.label}" → ${t.landed}\n`).join('')}`)
    const faults = all.flatMap((t) => t.faults.map((f) => `"${t.label}" → ${t.landed}: ${f}`))
    if (faults.length) appendFileSync(FAULTS, `${e.name} ${run}\n${faults.map((f) => `  ${f}\n`).join('')}`)
    expect(faults, faults.join('\n')).toEqual([])
  })
})
