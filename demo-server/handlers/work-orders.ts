/*
 * Serves the work-order form, takes in filled forms and lists what was filed. A template id picks
 * the problems to show and whether the user's orders are offered; the same id, sent back with the
 * answers, supplies the type and catalogue of the stored order. Answers arrive as JSON text, are
 * checked, and are kept only as finished HTML. Orders are stored by login, while the upload
 * counter is shared by all logins.
 */
import { defineApis, type ApiRequest } from '../core'
import { area } from '../db'
import { storedName, uploadAnswer } from '../uploads'
import { loginOf, needLogin } from './cashier'
import { ordersOf, serverTime, type Row } from './orders'

// Work orders: two templates (3, opened from the FAQ answer about lost parcels, and 6, from an
// order row's work-order button, which offers the user's orders), the orders filed per login
// and the pictures uploaded for them. An answer "拒绝" makes the server refuse the order.

interface WorkOrder {
  workType: string
  catalogue: string
  ono: string
  /**
   * Empty on every order filed here; only the built-in sample in the list carries one.
   */
  dno: string
  cTime: string
  /**
   * HTML ready to show, so user text has to be escaped before it is stored here.
   */
  comment: string
}

const state = () => area('workOrders', () => ({ byLogin: {} as Record<string, WorkOrder[]>, uploads: 0 }))
/**
 * Returns the stored list itself, creating it on first use, so adding to the result changes the
 * state.
 */
const filed = (login: string) => (state().byLogin[login] ??= [])

/**
 * `extra` is spread last and brings what only some types need, such as `tip` or the choices in
 * `answer`.
 */
const problem = (text: string, type: string, required: boolean, extra: Row = {}): Row => ({ problem: text, type, required, ...extra })

/**
 * Keyed by `work_order_id` as the text the request sends. `withOrders` alone decides whether the
 * reply offers orders.
 */
const TEMPLATES: Record<string, { workOrderTemplate: Row; problem: Row[]; withOrders: boolean }> = {
  '3': {
    workOrderTemplate: { work_type: '物流问题', catalogue: '包裹丢失或破损' },
    problem: [
      problem('请描述包裹的情况', 'textarea', true, { tip: '如外箱破损、内件缺失等' }),
      problem('包裹外观与内件照片', 'img', false),
    ],
    withOrders: false,
  },
  '6': {
    workOrderTemplate: { work_type: '订单问题', catalogue: '商品与订单' },
    problem: [
      problem('问题标题', 'input', true, { tip: '一句话说明问题' }),
      problem('问题描述', 'textarea', false, { tip: '请尽量详细' }),
      problem('商品状态', 'radio', true, { answer: ['未收到', '已收到'] }),
      problem('处理方式', 'radio', false, { answer: ['退款', '补发', '其他'] }),
      problem('涉及的问题', 'checkbox', false, { tip: '可多选', answer: ['尺寸', '颜色', '数量'] }),
      problem('商品照片', 'img', true),
      problem('快递面单照片', 'img', false),
      problem('视频链接', 'video', true),
      problem('我已阅读售后说明', 'check', true, { tip: '售后说明见常见QA' }),
      problem('同意客服电话联系', 'check', false),
    ],
    withOrders: true,
  },
}

function offeredOrders(req: ApiRequest): Row[] {
  const mine = ordersOf(req)
  if (!mine) return []
  // Joins the user's lists and keeps the rows that have both an order number and an item name as
  // text. The first eight in list order are offered; repeats are not removed.
  const rows = Object.values(mine.lists).flat().filter((r) => typeof r.ono === 'string' && typeof r.item_name === 'string')
  return rows.slice(0, 8).map((r) => ({ ono: r.ono, image: r.item_img, name: r.item_name }))
}

/**
 * One pass over the text, so the "&" of a code just written is not escaped again: a<b becomes
 * a&#60;b.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The details as the server writes them: one line per problem, pictures by name. */
function commentOf(answers: { problem: string; answer: string; type?: string }[]): string {
  // Escaping comes before the line breaks are turned into tags; the other way round the `<br>`
  // itself would be escaped and shown as text.
  return answers.map((a) => `<p><strong>${escapeHtml(a.problem)}</strong>：${escapeHtml(a.answer).replace(/\n/g, '<br>')}</p>`).join('')
}

/**
 * Gives undefined for text that is no JSON and for JSON that is no list. A null entry throws while
 * being read and ends up in the same catch. An empty list is accepted, and a missing problem or
 * answer becomes empty text.
 */
function readAnswers(json: string): { problem: string; answer: string; type?: string }[] | undefined {
  try {
    const list: unknown = JSON.parse(json)
    if (!Array.isArray(list)) return undefined
    return list.map((x: Row) => ({ problem: String(x.problem ?? ''), answer: String(x.answer ?? ''), ...(x.type ? { type: String(x.type) } : {}) }))
  } catch {
    return undefined
  }
}

defineApis({
  '/familiarQa!getWorkOderTemplate': (req) => {
    if (!loginOf(req)) return needLogin
    const t = TEMPLATES[req.fields.work_order_id ?? '']
    if (!t) return { status: 100, message: '工单模板不存在' }
    // `onos` is a list in every successful reply, empty for a template that offers no orders.
    return { status: 0, message: 'ok', workOrderTemplate: t.workOrderTemplate, problem: t.problem, onos: t.withOrders ? offeredOrders(req) : [] }
  },

  '/familiarQa!addWorkOrder': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const t = TEMPLATES[req.fields.work_order_id ?? '']
    const answers = readAnswers(req.fields.workOrderJson ?? '')
    if (!t || !answers) return { status: 100, message: '工单内容有误' }
    // Only an answer equal to "拒绝" as a whole counts; a longer text containing it passes. The
    // check comes before anything is stored, so a refused order leaves no trace.
    if (answers.some((a) => a.answer === '拒绝')) return { status: 100, message: '工单内容不符合要求' }
    const ono = req.fields.ono ?? ''
    // Put at the front, so the list runs from newest to oldest without sorting. Type and catalogue
    // come from the template, not from the request.
    filed(login).unshift({ workType: String(t.workOrderTemplate.work_type), catalogue: String(t.workOrderTemplate.catalogue), ono, dno: '', cTime: serverTime(Date.now()), comment: commentOf(answers) })
    return { status: 0, message: 'ok' }
  },

  '/familiarQa!getWorkOrderList': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    // Made for each reply and never stored, so every login sees this sample at the end, also
    // before filing anything.
    const seed: WorkOrder = { workType: '物流问题', catalogue: '包裹丢失或破损', ono: '', dno: 'D270105001', cTime: '2027-01-01 10:20:00', comment: '<p>外箱破损，请协助索赔。</p><p>客服回复：已联系物流公司。<br>请耐心等待。</p>' }
    return { status: 0, message: 'ok', data: [...filed(login), seed] }
  },

  '/familiarQa!uploadFile': (req) => {
    // Errors go through `uploadAnswer` as well, so the caller reads failure and success from the
    // same kind of reply.
    if (!loginOf(req)) return uploadAnswer({ error: '请先登录' })
    const file = req.files.file
    if (!file) return uploadAnswer({ error: '未收到文件' })
    // The counter rises before use, so the first stored name gets 1. Requests turned away above do
    // not use up a number.
    return uploadAnswer({ imgName: storedName('workorder', ++state().uploads, file, 'jpg') })
  },
})
