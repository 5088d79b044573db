import { computed, readonly, ref } from 'vue'
import { buildPath, navigateTo, redirectTo } from '@/framework'
import { answeredOk, answerOf, say, sayNetworkFailed } from '@/app/answer'
import { requestPost } from '@/app/request'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { useEntryPage } from './parts/faq/useFaqPage'
import {
  filterPosition,
  imageAnswer,
  readOrders,
  readProblems,
  readTemplate,
  startingAnswer,
  submitRefusal,
  workOrderJson,
  type Answer,
  type Order,
  type Problem,
  type Template,
} from './parts/workOrder/problems'
import { usePictures } from './parts/workOrder/usePictures'

export const NO_ORDER = '请选择订单'

/** The order picker: the chosen order, the filter and the sheet. */
function useOrderPicker() {
  const onoList = ref<Order[]>([])
  const getOnoTitle = ref(NO_ORDER)
  const forOrderBorder = ref(-1)
  const orderPopup = ref(false)
  const searchKeyword = ref('')
  const onoListSearch = ref(-1)

  const shownOrders = computed(() =>
    onoListSearch.value < 0 ? onoList.value.map((order, index) => ({ order, index })) : [{ order: onoList.value[onoListSearch.value], index: onoListSearch.value }].filter((r) => r.order),
  )

  return {
    onoList,
    getOnoTitle: readonly(getOnoTitle),
    forOrderBorder: readonly(forOrderBorder),
    orderPopup: readonly(orderPopup),
    searchKeyword: readonly(searchKeyword),
    onoListSearch: readonly(onoListSearch),
    shownOrders,
    chosenOno: () => (forOrderBorder.value >= 0 ? (onoList.value[forOrderBorder.value]?.ono ?? '') : ''),
    getOnoTitleBtn: () => void (orderPopup.value = !orderPopup.value),
    closeOrders: () => void (orderPopup.value = false),
    /** A row's tap chooses its order; the sheet stays open until "确认选择". */
    forOrderBtn(index: number): void {
      const order = onoList.value[index]
      if (!order) return
      forOrderBorder.value = index
      getOnoTitle.value = order.ono
    },
    searchKeywordBtn(typed: string): void {
      searchKeyword.value = typed
      onoListSearch.value = filterPosition(onoList.value, typed, onoListSearch.value)
    },
  }
}

/**
 * The work-order form: the template the server describes (category, catalogue, the orders
 * offered and the problems), each problem's own answer, the pictures, the order picker and
 * "提交".
 */
export function useWorkOrder() {
  const workOrderTemplate = ref<Template>({ work_type: '', catalogue: '' })
  const problem = ref<Problem[]>([])
  const answers = ref<Answer[]>([])
  const workOrderId = ref('')
  const sending = ref(false)
  const orders = useOrderPicker()
  const pics = usePictures()

  const page = useEntryPage(
    (id) => {
      workOrderId.value = id
      return answerOf(requestPost('/familiarQa!getWorkOderTemplate', { work_order_id: id }))
    },
    (a) => {
      workOrderTemplate.value = readTemplate(a.body.workOrderTemplate)
      problem.value = readProblems(a.body.problem)
      answers.value = problem.value.map(startingAnswer)
      orders.onoList.value = readOrders(a.body.onos)
    },
  )

  const setAnswer = (k: number, a: Answer) => {
    if (k >= 0 && k < answers.value.length) answers.value[k] = a
  }

  /** Every answer as it stands, the img problems' from their uploaded pictures. */
  const currentAnswers = (): Answer[] => problem.value.map((p, k) => (p.type === 'img' ? imageAnswer(pics.names(k)) : (answers.value[k] ?? startingAnswer(p))))

  async function submit(): Promise<void> {
    const ono = orders.chosenOno()
    const all = currentAnswers()
    const refusal = submitRefusal(problem.value, all, orders.onoList.value.length > 0, ono)
    if (refusal) return say(refusal)
    if (!problem.value.length) return
    const a = await answerOf(requestPost('/familiarQa!addWorkOrder', { work_order_id: workOrderId.value, workOrderJson: workOrderJson(problem.value, all), ono }))
    if (!a || a.http !== 200) return sayNetworkFailed()
    // A refusal opens the result on top of the form, so that back finds every answer again.
    const open = answeredOk(a) ? redirectTo : navigateTo
    await open({ url: buildPath('/pagesC/user/common/submit', { getSubmit: answeredOk(a) ? 'true' : 'false' }) }).catch((e) => console.error('page did not open', e))
  }

  return {
    workOrderTemplate: readonly(workOrderTemplate),
    problem: readonly(problem),
    answers: readonly(answers),
    sending: readonly(sending),
    getLoading: page.getLoading,
    missingId: page.missingId,
    overtime: page.view.overtime,
    listenRef: page.view.listenRef,
    bagCount: page.bagCount,
    onoList: readonly(orders.onoList),
    getOnoTitle: orders.getOnoTitle,
    forOrderBorder: orders.forOrderBorder,
    orderPopup: orders.orderPopup,
    searchKeyword: orders.searchKeyword,
    onoListSearch: orders.onoListSearch,
    shownOrders: orders.shownOrders,
    getOnoTitleBtn: orders.getOnoTitleBtn,
    closeOrders: orders.closeOrders,
    forOrderBtn: orders.forOrderBtn,
    searchKeywordBtn: orders.searchKeywordBtn,
    pictures: pics.pictures,
    identifyTypeBtn: pics.identifyTypeBtn,
    retryPicture: pics.retry,
    removePicture: pics.remove,
    /** Typed text of an input or textarea problem. */
    typeAnswer: (k: number, typed: string) => setAnswer(k, typed),
    /** A radio problem's choice: only that problem's answer changes. */
    radioGroupBtn: (k: number, option: string) => setAnswer(k, option),
    /** A checkbox problem's ticked options, as its group reports them. */
    checkboxGroupBtn: (k: number, ticked: readonly string[]) => setAnswer(k, [...ticked]),
    /** A check row's tap flips its tick. */
    checkboxBtn: (k: number) => setAnswer(k, answers.value[k] !== true),
    submitBtn: oneAtATime(submit, sending),
  }
}
