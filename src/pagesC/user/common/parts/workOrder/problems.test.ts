/*
 * Checks the pure rules behind the work-order form: what blocks a submission, how answers are
 * serialized, what each kind starts with and how typed text picks an order. Problems and answers
 * are parallel arrays matched by index, so each case lists them in the same order.
 */
import { describe, expect, it } from 'vitest'
import { filterPosition, readProblems, startingAnswer, submitRefusal, workOrderJson, type Answer, type Problem } from './problems'

/**
 * The problem text is derived from the kind ('img' gives 'img?'), which the JSON expectations
 * below rely on; problems are required unless told otherwise.
 */
const p = (type: string, required = true, options: string[] = []): Problem => ({ problem: `${type}?`, type, required, tip: '', answer: options })

describe('what stops a submission', () => {
  // Columns after the name: problems, answers, whether orders are offered, the chosen order
  // number, the expected message. The order check comes first, so it blocks even with no problems
  // at all. The required 'video' is skipped because its kind is not shown.
  it.each<[string, Problem[], Answer[], boolean, string, string]>([
    ['a required textarea of blanks', [p('textarea')], ['  '], false, '', '请填写第1个问题'],
    ['orders offered, none chosen', [p('input', false)], [''], true, '', '请选择订单'],
    ['orders offered, none chosen, no problem required', [], [], true, '', '请选择订单'],
    ['an order chosen and everything answered', [p('input')], ['x'], true, 'O1', ''],
    ['a typed "0"', [p('input')], ['0'], false, '', ''],
    ['the second problem unanswered', [p('input'), p('radio', true, ['a'])], ['x', ''], false, '', '请填写第2个问题'],
    ['no option ticked', [p('checkbox', true, ['a'])], [[]], false, '', '请填写第1个问题'],
    ['no picture', [p('img')], [''], false, '', '请填写第1个问题'],
    ['an unticked required check', [p('check')], [false], false, '', '请填写第1个问题'],
    ['a ticked required check', [p('check')], [true], false, '', ''],
    ['an optional problem left empty', [p('input', false)], [''], false, '', ''],
    ['a required problem of an unknown kind', [p('video'), p('input')], ['', 'x'], false, '', ''],
  ])('%s', (_, problems, answers, offered, ono, expected) => {
    expect(submitRefusal(problems, answers, offered, ono)).toBe(expected)
  })
})

describe('the answers as sent', () => {
  it('keeps quotes and line breaks and marks pictures', () => {
    // The picture answer is already in its sent form, each name ended by ';'. Parsing the result
    // back proves that the quote and the line break survive.
    const json = workOrderJson([p('textarea'), p('img')], ['a"b\nc', 'n1;n2;'])
    expect(JSON.parse(json)).toEqual([
      { problem: 'textarea?', answer: 'a"b\nc' },
      { problem: 'img?', answer: 'n1;n2;', type: 'image' },
    ])
  })

  it.each<[string, Answer, string]>([
    ['an optional unticked check', false, 'false'],
    ['a ticked check', true, 'true'],
    ['ticked options', ['尺寸', '颜色'], '尺寸,颜色'],
    ['a chosen option', '退款', '退款'],
  ])('%s is sent as %j', (_, answer, expected) => {
    // The kind follows from the answer's JavaScript type: boolean for a check, array for a
    // checkbox, text for a radio.
    const kind = typeof answer === 'boolean' ? 'check' : Array.isArray(answer) ? 'checkbox' : 'radio'
    expect(JSON.parse(workOrderJson([p(kind, false)], [answer]))).toEqual([{ problem: `${kind}?`, answer: expected }])
  })

  it('starting answers: false for a check, nothing ticked for options, else the empty text', () => {
    // Four entries go in and three answers come out: 'junk' is not an object, so the list reader
    // drops it.
    expect(readProblems([{ problem: 'a', type: 'check' }, { type: 'checkbox' }, { type: 'input' }, 'junk']).map(startingAnswer)).toEqual([false, [], ''])
  })
})

describe('the order filter', () => {
  const orders = [{ ono: 'O111', image: '', name: '' }, { ono: 'O222', image: '', name: '' }, { ono: 'O333', image: '', name: '' }]

  it('keeps the later of two numbers, then holds without a number, then shows all when empty', () => {
    // Later means later in the list, not in the text: O222 sits at 1 and O333 at 2, and the last
    // hit wins although O333 is typed first.
    let at = filterPosition(orders, 'O333 和 O222', -1)
    expect(at).toBe(2)
    // 'O33' contains no whole order number, so the previous position 2 is kept.
    at = filterPosition(orders, 'O33', at)
    expect(at).toBe(2)
    at = filterPosition(orders, '', at)
    expect(at).toBe(-1)
    expect(filterPosition(orders, 'O22', -1)).toBe(-1)
    // The typed text must contain the number, not the reverse, so extra characters around O111
    // still match.
    expect(filterPosition(orders, 'xO111y', -1)).toBe(0)
  })
})
