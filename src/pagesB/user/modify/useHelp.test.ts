/*
 * Checks the help hub through the object that useHelp returns, without looking at markup. Each
 * case sets the channel in the store and opens the hub with a query; targets are then found by
 * calling a card's handler and reading the top of the page stack. The expected lists hold
 * addresses in card order, and the label test fixes the same order for the texts, so a change to
 * an entry usually touches both.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/framework'
import { flush } from '@/framework/testing'
import { openPage } from '@/app/testing'
import { useStore } from '@/app/store'
import { useHelp } from './useHelp'

type Hub = ReturnType<typeof useHelp>
type Card = 'openArticle' | 'openArticleNew' | 'openArticle1' | 'openArticle2'

/** The address of the page on top of the stack, with its query. */
function topAddress(): string {
  const top = getCurrentPages().at(-1)!
  // A page without a query gives the bare route; one with id 1 gives the route followed by
  // "?id=1".
  const q = new URLSearchParams(top.query as Record<string, string>).toString()
  return q ? `${top.route}?${q}` : top.route
}

async function hub(channel: string, query = '') {
  // The channel is set before the page opens, because the first card's entries are computed from
  // it.
  useStore().channel = channel
  return (await openPage(`pagesB/user/modify/help${query}`, useHelp)).logic
}

/** Taps each entry of a card in turn and lists the page each one opened on its own. */
async function targetsOf(channel: string, card: Card, count: number): Promise<string[]> {
  const opened: string[] = []
  for (let i = 0; i < count; i++) {
    // A fresh hub for each entry keeps one navigation from affecting the next, and the depth is
    // measured after it has opened, so the hub itself is not counted.
    const h: Hub = await hub(channel)
    const depth = getCurrentPages().length
    h[card](i)
    await flush()
    // One tap must add exactly one page. An index without an entry opens nothing, so asking for
    // more entries than a card holds fails here.
    expect(getCurrentPages()).toHaveLength(depth + 1)
    opened.push(topAddress())
  }
  return opened
}

/**
 * Only the agreement and privacy addresses are parameters, as these are the two entries that
 * differ between the channels tested; they come sixth and seventh.
 */
const guide = (agreement: string, privacy: string) => [
  'pagesC/other/newHand',
  'pagesB/user/modify/composition',
  'pagesB/user/modify/return',
  'pagesC/user/components/package',
  'pagesC/user/common/index',
  agreement,
  privacy,
  'pagesB/user/navigation/grade',
  'pagesB/user/navigation/service',
  'pagesB/user/navigation/photograph',
  'pagesB/user/navigation/appraisal',
  'pagesB/user/navigation/Packet',
  'pagesB/user/modify/bidding?type=true',
]
const TALVO = [
  'pagesB/user/modify/process',
  'pagesB/user/modify/bidding',
  'pagesB/user/modify/system',
  'pagesB/user/modify/know',
  'pagesB/user/modify/Refund',
]
const LOGISTICS = ['pagesB/user/modify/logistics', 'pagesB/user/modify/restrictions', 'pagesB/user/modify/reimbursement']
const ABOUT = ['pagesB/user/modify/introduce', 'pagesB/user/modify/service', 'pagesB/user/modify/warehouse', 'pagesC/other/team']

describe('the help hub', () => {
  it.each([
    [undefined, false],
    ['true', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['abc', false],
    ['{"a":1}', false],
  ])('isShowYahoo=%s shows the Talvo card: %s', async (value, shown) => {
    // An undefined value leaves the query out entirely, whereas an empty string sends the
    // parameter with no value. Encoding is needed for the JSON case, whose quotes and braces would
    // otherwise stand raw in the address.
    const h = await hub('web', value === undefined ? '' : `?isShowYahoo=${encodeURIComponent(value)}`)
    expect(h.isShowYahoo.value).toBe(shown)
  })

  it.each([
    ['web', 'openArticle', guide('pagesB/user/modify/agreement?id=1', 'pagesB/user/modify/conceal?id=1')],
    ['huawei', 'openArticle', guide('pagesB/user/modify/agreement_JP?id=1', 'pagesB/user/modify/conceal_JP?id=1')],
    ['web', 'openArticleNew', TALVO],
    ['huawei', 'openArticleNew', TALVO],
    ['web', 'openArticle1', LOGISTICS],
    ['huawei', 'openArticle1', LOGISTICS],
    ['web', 'openArticle2', ABOUT],
    ['huawei', 'openArticle2', ABOUT],
  ] as const)('on the channel %s, %s opens each entry\'s own page', async (channel, card, expected) => {
    // The number of taps comes from the expected list, so this alone would not notice an extra
    // entry at a card's end; the label test below compares the complete lists.
    expect(await targetsOf(channel, card, expected.length)).toEqual(expected)
  })

  it('the labels stand in the order of their targets', async () => {
    const h = await hub('web')
    // This list is computed from the channel and needs .value, while the other three are plain
    // constants.
    expect(h.list1.value.map((e) => e.label)).toEqual([
      '新手攻略', '费用构成', '退款退货', '创建包裹', '常见QA', '用户协议', '隐私政策', 'Vanto等级', '确认商品', '入库前拍照',
      '煤炉真伪鉴定', '空包确认服务', '煤炉竞拍说明',
    ])
    expect([h.list, h.list2, h.list3].map((l) => l.map((e) => e.label))).toEqual([
      ['Talvo流程', 'Talvo说明', '会员制度', '会员需知', '退费说明'],
      ['国际物流', '禁运限制', '关税退运'],
      ['Vantoli介绍', '售后服务', '仓库团队', '客服团队'],
    ])
  })

  it('send_package is read from the query and changes nothing shown', async () => {
    const h = await hub('web', '?send_package=true&isShowYahoo=1')
    expect([h.send_package.value, h.isShowYahoo.value]).toEqual([true, true])
    // Only the exact text "true" sets this flag, so "yes" reads as false. The other flag also
    // accepts "1".
    expect((await hub('web', '?send_package=yes')).send_package.value).toBe(false)
  })
})
