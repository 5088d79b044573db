/*
 * Pins which question `submissionProblem` asks first, for both payment orders. Each row starts
 * from the complete answers in `ALL` and switches some off, so the expected toast shows which
 * failing check comes earliest.
 */
import { describe, expect, it } from 'vitest'
import { submissionProblem, type SubmissionAnswers } from './checks'

const ALL: SubmissionAnswers = {
  HaveGlue1: true,
  NothaveGlue1: false,
  HaveBattery1: false,
  NothaveBattery1: true,
  HaveBattery2: false,
  NothaveBattery2: true,
  HaveBattery3: true,
  NothaveBattery3: false,
  batteryChecked: true,
  batteryKind: true,
  glueMarked: true,
  ordered: true,
  method: true,
}
/**
 * Sets the named flags to false and never turns the opposite one on. Dropping `HaveBattery3`
 * therefore leaves the dry cell unanswered, while a "no" to glue needs `NothaveGlue1: true` added
 * by hand.
 */
const without = (...keys: (keyof SubmissionAnswers)[]): SubmissionAnswers => ({ ...ALL, ...Object.fromEntries(keys.map((k) => [k, false])) })

describe('what an own-choice submission asks first', () => {
  it.each([
    ['everything answered', ALL, '', ''],
    ['no order ticked', without('ordered', 'HaveGlue1', 'method'), '请选择订单', '请选择订单'],
    ['glue unanswered', without('HaveGlue1', 'NothaveGlue1', 'HaveBattery3', 'NothaveBattery3'), '请先选择是否检查胶水', '请先选择是否检查胶水'],
    ['glue yes without a marked order, lithium unanswered', without('glueMarked', 'NothaveBattery1'), '请先选择是否检查锂电池', '请先选择要检查胶水的订单'],
    ['nickel unanswered', without('NothaveBattery2'), '请先选择是否检查镍电池', '请先选择是否检查镍电池'],
    ['dry cell unanswered', without('HaveBattery3'), '请先选择是否检查干电池', '请先选择是否检查干电池'],
    ['glue yes without a marked order', without('glueMarked'), '请先选择要检查胶水的订单', '请先选择要检查胶水的订单'],
    ['battery box ticked without a kind', without('batteryKind'), '请先选择检查电池', '请先选择检查电池'],
    ['battery box unticked without a kind', without('batteryKind', 'batteryChecked'), '', ''],
    ['glue no without a marked order', { ...without('HaveGlue1', 'glueMarked'), NothaveGlue1: true }, '', ''],
    ['no method chosen', without('method'), '请选择邮寄方式', '请选择邮寄方式'],
  ])('%s: after packing %o, prepaid %o', (_, answers, postpaid, prepaid) => {
    // The two toasts differ in one row: with `glueMarked` and `NothaveBattery1` off, two checks
    // fail, and postpaid reaches lithium first, prepaid the glue order.
    expect(submissionProblem(answers, false)).toBe(postpaid)
    expect(submissionProblem(answers, true)).toBe(prepaid)
  })
})
