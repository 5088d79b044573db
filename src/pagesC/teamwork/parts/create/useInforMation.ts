/**
 * The first creation step (`InforMation`): loads the lines and the group the leader has in
 * the making, takes the ten entries and saves them with "/colonel!initGroupPackageNextOne".
 * While the save is out the loading view stands in place of the form; a lost answer ends it
 * with the form as typed and "网络异常，请重试".
 */
import { reactive, readonly, ref } from 'vue'
import { say, sayNetworkFailed } from '@/app/answer'
import { record } from '@/app/reply'
import { colonel } from '@/components/GroupParcel/colonel'
import { useScreenHeight } from '@/components/GroupParcel/screenHeight'
import type { RegionCity } from '@/components/RegionPicker/regions'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { dateText, emptyForm, firstStepOneFault, prefill, readLines, stepOneRequest, type GroupLine, type StepOneForm } from './stepOne'

export interface InforMationEvents {
  getChild1: (step: 2) => void
  getChild2: (line: number) => void
  getChild3: (groupPackageId: string) => void
}

type TextEntry = 'colonel_user_name' | 'colonel_name' | 'max_weight' | 'estimate_amount' | 'contact'

export function useInforMation(props: { colonel: string }, emit: InforMationEvents) {
  const form = reactive<StepOneForm>(emptyForm())
  const lines = ref<GroupLine[]>([])
  const busy = ref(false)
  const overtime = ref(false)
  const noteOpen = ref(false)
  const regionShow = ref(false)
  const timeShow = ref(false)

  async function load(): Promise<void> {
    try {
      const reply = await colonel('/colonel!initGroupPackage', {})
      // The lines show whatever the status; only a success fills the form.
      lines.value = readLines(reply.body)
      const group = record(record(reply.body.data).groupPackage)
      if (reply.ok && Object.keys(group).length) Object.assign(form, prefill(group, lines.value))
    } catch {
      sayNetworkFailed()
    }
  }

  const type = (entry: TextEntry, value: string) => {
    if (entry === 'colonel_user_name' && form.nameLocked) return
    form[entry] = value
  }
  const checkboxChange = (i: number) => void (form.line = i)
  const checkboxChangemethod = (i: number) => void (form.way = i)
  const checkboxlistpayment = (i: number) => void (form.payments[i] = !form.payments[i])

  const showRegionPicker = () => void (regionShow.value = true)
  const closeRegionPicker = () => void (regionShow.value = false)
  function confirm(choice: { province: string; city: RegionCity }): void {
    form.province = `${choice.province} ${choice.city.label}`
    regionShow.value = false
  }
  const showRegiontime = () => void (timeShow.value = true)
  const closeRegiontime = () => void (timeShow.value = false)
  function confirmtime(values: readonly (string | number)[]): void {
    const [y, m, d] = values
    if (y === undefined || m === undefined || d === undefined) return
    form.end_time = dateText(y, m, d)
    timeShow.value = false
  }
  const Handnotification = () => void (noteOpen.value = true)
  const HandDetermine = () => void (noteOpen.value = false)

  const save = oneAtATime(async (): Promise<void> => {
    let reply
    try {
      reply = await colonel('/colonel!initGroupPackageNextOne', stepOneRequest(form, lines.value, props.colonel))
    } catch {
      busy.value = false
      return sayNetworkFailed()
    }
    busy.value = false
    if (!reply.ok) return say(reply.message || '保存失败')
    emit.getChild1(2)
    emit.getChild2(form.line)
    emit.getChild3(String(reply.body.groupPackageId ?? ''))
  })

  /** "下一步". */
  async function HandStep(): Promise<void> {
    const fault = firstStepOneFault(form)
    if (fault) return say(fault)
    busy.value = true
    await save()
  }

  /** The loading control: true shows its retry; false puts it away and sends the step again. */
  function listenRef(value: boolean): void {
    overtime.value = value
    if (!value && busy.value) void save()
  }

  // The step loads when it is shown, that is when it is created.
  void load()
  const screenHeight = useScreenHeight()

  return {
    form: readonly(form),
    lines: readonly(lines),
    busy: readonly(busy),
    overtime: readonly(overtime),
    noteOpen: readonly(noteOpen),
    regionShow: readonly(regionShow),
    timeShow: readonly(timeShow),
    screenHeight,
    load,
    type,
    checkboxChange,
    checkboxChangemethod,
    checkboxlistpayment,
    showRegionPicker,
    closeRegionPicker,
    confirm,
    showRegiontime,
    closeRegiontime,
    confirmtime,
    Handnotification,
    HandDetermine,
    HandStep,
    listenRef,
  }
}
