import { computed, reactive, readonly, ref } from 'vue'
import { showToast } from '@/framework/index'
import { requestPost } from '@/app/request'
import { text } from '@/app/reply'
import { postSecret } from '@/app/session/signIn'
import { oneAtATime } from '@/components/SubmitLock/submitLock'
import { refused, STOP, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'
import { answeredOk, answerOf, messageOfAnswer, say, sayMessage } from '@/app/answer'
import { isHanName, isIdCard } from './identity'

/** Which of the three views shows; '' before the first record reply. */
export type RealNameView = '' | 'record' | 'none' | 'form'

/**
 * The real-name record and its three views: the record, no record, and the edit form. The
 * identity-card number lives only in this page's memory: it is never logged or stored.
 */
export function useRealNameRecord(saved: () => void) {
  const list = ref({ real_name: '', real_id: '' })
  const view = ref<RealNameView>('')
  /** The edit form: the real name and, in `intro`, the identity-card number. */
  const form = reactive({ name: '', intro: '' })

  /** The record view shows. */
  const show = computed(() => view.value === 'record')
  /** The no-record view shows. */
  const bool = computed(() => view.value === 'none')
  /** The edit form shows. */
  const hide = computed(() => view.value === 'form')

  /**
   * The record. Until a view shows, a load without an answer or a refused one brings the
   * retry view (a refusal with its message); later ones change nothing.
   */
  const record = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/userMsg!getRemittance', {}))
    if (answeredOk(a)) {
      const real_name = text(a.body.real_name)
      const real_id = text(a.body.real_id)
      return () => {
        if (real_name && real_id) {
          list.value = { real_name, real_id }
          view.value = 'record'
        } else view.value = 'none'
      }
    }
    if (view.value !== '') return STOP
    return refused(a ? messageOfAnswer(a) || '加载失败' : '')
  })

  async function loadRecord(): Promise<void> {
    await record.run()
  }

  /** An empty form: a change is typed in full. */
  function openForm(): void {
    form.name = ''
    form.intro = ''
    view.value = 'form'
  }

  const typeName = (v: string) => void (form.name = v)
  const typeIntro = (v: string) => void (form.intro = v)

  /** "提交认证": success is the text "0". */
  const HandSubmitCertification = oneAtATime(async (): Promise<void> => {
    if (!isHanName(form.name, 2)) return showToast({ title: '收货人格式不对', icon: 'none' })
    if (!isIdCard(form.intro)) return showToast({ title: '身份证格式不对', icon: 'none' })
    const a = await answerOf(postSecret('/userMsg!ajaxUpdateRemittance', { real_name: form.name, real_id: form.intro }))
    if (!a) return
    if (a.http !== 200 || a.status !== '0') {
      sayMessage(a.body, '提交失败')
      return
    }
    list.value = { real_name: form.name, real_id: form.intro }
    form.name = ''
    form.intro = ''
    view.value = 'record'
    saved()
    await loadRecord()
  })

  /** "删除", without a question. */
  const HandDelete = oneAtATime(async (): Promise<void> => {
    const a = await answerOf(requestPost('/userMsg!deleteRemittance', {}))
    if (!a) return
    if (!answeredOk(a)) {
      say(messageOfAnswer(a) || '删除失败')
      return
    }
    showToast({ title: messageOfAnswer(a) || '删除成功', icon: 'none' })
    list.value = { real_name: '', real_id: '' }
    view.value = 'none'
    await loadRecord()
  })

  return {
    list: readonly(list),
    view: readonly(view),
    show,
    bool,
    hide,
    overtime: record.overtime,
    form: readonly(form),
    loadRecord,
    listenRef: record.listenRef,
    openForm,
    typeName,
    typeIntro,
    HandSubmitCertification,
    HandDelete,
  }
}
