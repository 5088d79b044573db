import { computed, readonly, ref } from 'vue'
import { useStore } from '@/app/store'

/** The payment code sent as `payType`: "1" WeChat Pay, "2" Alipay, 0 none (the deposit pays). */
export type PayCode = '1' | '2' | 0

/**
 * The payment channels and the deposit part. A fresh page starts with WeChat Pay ("huawei":
 * Alipay) ticked; opening then taps the WeChat row once.
 */
export function useCashierChannels() {
  const store = useStore()
  const huawei = store.channel === 'huawei'
  const checked_appwx = ref(!huawei)
  const checked1 = ref(huawei)
  const vendor = ref<PayCode>(huawei ? '2' : '1')
  /** The part paid from the deposit balance, as typed. */
  const getBalance = ref<string | number>(0)

  /** A row tap: the part goes back to 0, the tick turns over, the code follows the row. */
  function tap(mine: typeof checked_appwx, other: typeof checked1, code: PayCode): void {
    getBalance.value = 0
    mine.value = !mine.value
    vendor.value = code
    if (mine.value) other.value = false
  }

  function checkboxGroupChange_appwx(): void {
    tap(checked_appwx, checked1, '1')
  }

  function checkboxGroupChange1(): void {
    tap(checked1, checked_appwx, '2')
  }

  /** A bill payable from the deposit: no code, and no Alipay tick. */
  function depositBill(): void {
    vendor.value = 0
    checked1.value = false
  }

  function setBalance(value: string | number): void {
    getBalance.value = value
  }

  return {
    checked_appwx: readonly(checked_appwx),
    checked1: readonly(checked1),
    vendor: readonly(vendor),
    getBalance: readonly(getBalance),
    /** The deposit field shows its placeholder until something is typed. */
    balanceText: computed(() => (getBalance.value === 0 ? '' : String(getBalance.value))),
    checkboxGroupChange_appwx,
    checkboxGroupChange1,
    depositBill,
    setBalance,
  }
}

export type CashierChannels = ReturnType<typeof useCashierChannels>
