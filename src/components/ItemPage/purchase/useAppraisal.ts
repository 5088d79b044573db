import { computed, readonly, ref } from 'vue'
import { navigateTo } from '@/framework/index'

export interface AppraisalOption {
  value: '1' | '2'
  checked: boolean
  name: string
  content: string
}

const OPTIONS: readonly Readonly<AppraisalOption>[] = [
  { value: '1', checked: true, name: '不需要确认服务', content: '不购买煤炉提供的鉴定服务，下单后卖家将直接发货。' },
  {
    value: '2',
    checked: false,
    name: '真伪鉴定服务',
    content:
      '真伪鉴定服务是煤炉官方提供的鉴定服务。选择该服务后，卖家会先将商品寄往煤炉合作的专业鉴定机构，鉴定通过、符合标准的商品才会继续发往买家；未通过鉴定时交易将被取消，商品价格与鉴定服务费将全额退还。',
  },
]

/** Mercari's authenticity check, chosen in its dialog; buy now and haggle send its price along. */
export function useAppraisal() {
  const appraisal = ref(false)
  const getAppraisal = ref(false)
  const appraisalPopup = ref(false)
  const appraisalList = ref<AppraisalOption[]>(OPTIONS.map((o) => ({ ...o })))

  const tick = (second: boolean) => appraisalList.value.forEach((o, i) => (o.checked = (i === 1) === second))

  /** The appraisal row: the dialog opens on the choice as it stands. */
  function serviceBtn(current: boolean): void {
    getAppraisal.value = current
    appraisalPopup.value = true
  }

  function appraisalChange(event: { detail: { value: string } }): void {
    const at = Number(event.detail.value) - 1
    if (at === 0 || at === 1) tick(at === 1)
  }

  /** "我再想想": the ticks go back to the choice the dialog opened on. */
  function serviceSub(): void {
    appraisalPopup.value = false
    tick(getAppraisal.value)
  }

  /** "确认提交" */
  function serviceClose(): void {
    appraisal.value = appraisalList.value[1].checked
    appraisalPopup.value = false
  }

  function appraisal_detail(): void {
    navigateTo({ url: '/pagesB/user/navigation/appraisal' }).catch((e) => console.error('appraisal page did not open', e))
  }

  return {
    appraisal: readonly(appraisal),
    getAppraisal: readonly(getAppraisal),
    appraisalPopup: readonly(appraisalPopup),
    appraisalList: computed(() => appraisalList.value),
    serviceBtn,
    appraisalChange,
    serviceSub,
    serviceClose,
    appraisal_detail,
  }
}
