import { computed, readonly, ref } from 'vue'
import { buildPath, navigateTo, onLoad, onShow, showModal } from '@/framework'
import { requestPost } from '@/app/request'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { addressItem } from '@/components/DeliveryAddress/deliveryAddress'
import { answeredOk, answerOf, messageOfAnswer, say, sayNetworkFailed } from '@/app/answer'
import { DELETE_QUESTION, useAddressList } from './parts/addresses/useAddressList'

/**
 * The address book: the user's addresses, the current one first, with default, edit and
 * delete. Opened with `dno`, it chooses that package's address instead of the default.
 */
export function useAddress() {
  const dno = ref('')
  const manage = ref(false)
  const book = useAddressList({ dno: () => dno.value })

  const forPackage = computed(() => dno.value !== '')
  const title = computed(() => (manage.value ? '修改收货地址' : '我的收货地址'))
  const defaultLabel = computed(() => (forPackage.value ? '设为该包裹默认' : '设为默认'))

  const initialization = () => book.load()

  /**
   * The default switch on the entry at `p` (1 or more). The user's default changes places
   * with the first. A package's list is the server's to order: it loads again, so that the
   * list on screen, and every position a delete sends, is the one the server counts in.
   */
  const defaultBtn = oneAtATime(async (p: number): Promise<void> => {
    const entry = book.list.value[p]
    if (!entry) return
    const a = await answerOf(requestPost('/userMsg!ajaxDefaultAddress', { dno: dno.value, addressId: entry.id, isDefault: forPackage.value ? 2 : 1 }))
    if (!a) return sayNetworkFailed()
    const done = answeredOk(a)
    if (done && !forPackage.value) book.swapWithFirst(p)
    say(messageOfAnswer(a) || (done ? '设置成功' : '设置失败'))
    if (done && forPackage.value) await book.load()
  })

  /** "删除" on the entry at `p`, once the user confirms. */
  async function HandDelete(p: number): Promise<void> {
    const { confirm } = await showModal({ content: DELETE_QUESTION, confirmText: '确定删除', cancelText: '取消' })
    if (confirm) await book.deleteAt(p + 1)
  }

  /** "编辑": the form with the entry and its position. */
  function HandJUap(p: number): void {
    const entry = book.list.value[p]
    if (!entry) return
    void navigateTo({ url: buildPath('/pagesB/user/components/ress', { item: addressItem(entry), index: p + 1 }) }).catch(() => {})
  }

  /** "添加收货地址": the empty form. */
  function Address(): void {
    void navigateTo({ url: '/pagesB/user/components/ress' }).catch(() => {})
  }

  /** "管理" / "完成": the manage mode on or off. */
  function HandRemno(): void {
    manage.value = !manage.value
  }

  onLoad((q) => {
    dno.value = q.dno ?? ''
  })
  onShow(() => void initialization())

  return {
    list: book.list,
    loading: book.loading,
    overtime: book.overtime,
    listenRef: book.listenRef,
    manage: readonly(manage),
    forPackage,
    title,
    defaultLabel,
    initialization,
    defaultBtn,
    HandDelete,
    HandJUap,
    Address,
    HandRemno,
  }
}
