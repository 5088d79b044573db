/*
 * Drives the bank list through the framework's page stack and checks the form hand-over on both
 * sides. A form goes into the carrier, the list takes it as it loads, and a tap on a bank puts it
 * back for the application page it opens.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, globalData, navigateTo } from '@/framework'
import { openPage } from '@/app/testing'
import { carryForm, takeCarriedForm } from './parts/withdrawal/carriedForm'
import { emptyForm } from './parts/withdrawal/withdrawalForm'
import { useBanklist } from './useBanklist'

const BANKLIST = 'pagesB/user/vipandsigned/banklist'

describe('the bank list', () => {
  it('lists the 27 banks in their order', async () => {
    const { logic: bl } = await openPage(BANKLIST, useBanklist)
    expect([bl.BANKS.length, bl.BANKS[0], bl.BANKS[3], bl.BANKS[20], bl.BANKS[26]]).toEqual([27, '中国工商银行', '招商银行', '上海浦东发展银行', '农村信用社'])
  })

  it.each([
    ['the form it was handed', () => carryForm({ ...emptyForm(), value: '20', value6: '3101#01&9' }), { value: '20', value6: '3101#01&9' }],
    ['an empty form when it was handed none', () => undefined, { value: '', value6: '' }],
  ])('a tap opens a new application on top with the bank and %s', async (_name, arrange, form) => {
    await navigateTo('/pagesB/user/vipandsigned/application')
    arrange()
    await navigateTo(`/${BANKLIST}`)
    const { logic: bl } = await openPage(BANKLIST, useBanklist)
    // The list took the form while loading, so what is taken at the end can only come from the
    // tap.
    expect(globalData.withdrawalForm).toBeUndefined()
    bl.chooseBank('中国银行')
    // chooseBank does not hand back its navigation promise, so a zero timer lets it settle before
    // the stack is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(getCurrentPages().map((p) => [p.route, p.options]).slice(-3)).toEqual([
      ['pagesB/user/vipandsigned/application', {}],
      [BANKLIST, {}],
      ['pagesB/user/vipandsigned/application', { title: '中国银行' }],
    ])
    expect(takeCarriedForm()).toMatchObject(form)
    // Taking empties the carrier.
    expect(takeCarriedForm()).toBeUndefined()
  })
})
