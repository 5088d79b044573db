/*
 * Checks the photo address, question wording and badge helpers by what they return, and the seller
 * card by mounting it. The badge cases get their item and flags from `readMarketItem` and
 * `itemFlags`, so they exercise that derivation too. Vitest hoists the stylesheet mock above the
 * imports, so it is in force when the card loads.
 */
import { describe, expect, it, vi } from 'vitest'
// The kit's stylesheets are the build's business.
vi.mock('vant/es/icon/style/index', () => ({}))
import { mount } from '@vue/test-utils'
import SellerCard from '../seller/SellerCard.vue'
import { itemFlags } from '../derived'
import { readMarketItem, emptyPageFields } from '../itemRecord'
import { badgesOf } from './badges'
import { questionsFor, QUESTIONS, type Question } from './faq'
import { galleryPhoto } from './gallery'

/**
 * One string per question, title first, then each piece after a '|'; the `at` helper below splits
 * on that mark, so no text may contain it.
 */
const allText = (qs: Question[]) => qs.map((q) => [q.title, ...q.answer.flatMap((p) => p.pieces.map((x) => (typeof x === 'string' ? x : 'bold' in x ? x.bold : x.link)))].join('|'))

describe('the shared sections', () => {
  it.each([
    ['a?x=1', 'a?x=1&x-oss-process=image/resize,w_600'],
    ['a', 'a?x-oss-process=image/resize,w_600'],
  ])('the gallery asks for %s as %s', (url, want) => expect(galleryPhoto(url)).toBe(want))

  // Name and fee vary separately: the app's own name with a lower fee must still be reworded, and
  // another name without it must keep the lowest-fee claim.
  it.each([
    ['Morlani', true],
    ['Sorvik', true],
    ['Vantoli', true],
    ['Morlani', false],
  ])('the questions naming %s (a lower fee: %s) name it in titles 1, 3, 5, 6, 8, 10 and answers 1-7, 9, 10, 12', (name, lowerFee) => {
    const named = questionsFor({ name, lowerFee })
    expect(named).toHaveLength(12)
    // Gives 1-based question numbers; a miss maps to 0, which `filter(Boolean)` drops.
    const at = (qs: Question[], who: string, part: 'title' | 'answer') =>
      allText(qs)
        .map((t, i) => ((part === 'title' ? t.split('|')[0] : t.split('|').slice(1).join('')).includes(who) ? i + 1 : 0))
        .filter(Boolean)
    expect(at(named, name, 'title')).toEqual([1, 3, 5, 6, 8, 10])
    expect(at(named, name, 'answer')).toEqual([1, 2, 3, 4, 5, 6, 7, 9, 10, 12])
    if (name !== 'Vantoli') expect(allText(named).join('')).not.toContain('Vantoli')
    expect(named[2].answer[0].pieces[0]).toContain(`${name}以业内${lowerFee ? '较低' : '最低'}的服务费`)
    // The links stay as written.
    expect(named[11].answer.at(-1)!.pieces).toContainEqual({ link: '【售后服务】', arid: '4847326' })
    // Questions 6, 7, 10, 11 and 12 hold one link each.
    expect(named.flatMap((q) => q.answer.flatMap((p) => p.pieces.filter((x) => typeof x !== 'string' && 'link' in x)))).toHaveLength(5)
  })

  it('the item page keeps its own name and the lowest fee', () => {
    // `toBe` compares identity: the unchanged wording returns the shared array, not a copy.
    expect(questionsFor({ name: 'Vantoli' })).toBe(QUESTIONS)
    expect(QUESTIONS[0].title).toBe('1.Vantoli提供什么服务？')
    expect(QUESTIONS[2].answer[0].pieces[0]).toContain('Vantoli以业内最低的服务费')
  })

  it.each([
    [1, 'mercariAuction', ['Pipo专线', 'Pipo件']],
    [1, 'market', ['Pipo专线']],
    [0, 'mercariAuction', []],
  ] as const)('isPipo %s on %s marks %j', (isPipo, kind, marks) => {
    const item = readMarketItem({ site: 15, condition: '新品' })
    const flags = itemFlags(item, {}, { ...emptyPageFields(), isPipo }, false)
    // Only the Pipo marks are compared, since the logistics label is present in every row.
    expect(badgesOf(item, flags, kind).filter((b) => b.startsWith('Pipo'))).toEqual(marks)
  })
})

describe('the seller card', () => {
  const seller = { avatar: '', name: '小樱的店', verified: true, good: '10', normal: '1', bad: '0', followed: false, marks: [] }
  it.each([
    [false, 2, true],
    [true, 0, false],
  ])('noSellerPage %s: %s ways to the seller page, a tap on the seller opens it: %s', async (noSellerPage, ways, opens) => {
    const w = mount(SellerCard, { props: { seller, area: '东京都', duration: '1~2天内发货', method: '无', noSellerPage } })
    // A way is an element with the link role, or the listings label, which adds one at most.
    expect(w.findAll('[role="link"]').length + (w.text().includes('卖家出品信息') ? 1 : 0)).toBe(ways)
    await w.find('.sc__seller').trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the `!!`.
    expect(!!w.emitted('open')).toBe(opens)
    expect(w.text()).toContain('查看留言')
  })
})
