import { computed, reactive, readonly, ref, watch } from 'vue'
import { buildPath, events, redirectTo, routeUrl, switchTab } from '@/framework'
import { isRecord, messageOf, record, type Rec } from '@/app/reply'
import { carriesToken, storedText } from '@/app/session/signIn'
import { NETWORK_FAILED, statusIs } from '@/app/status'
import { useStore } from '@/app/store'
import { getCurPages } from '@/app/tools'
import { verifyPassword, verifyPhone } from '@/app/utils'
import { openLegal } from '../Loginflex/legalLinks'
import { useForgotPassword } from '../Loginflex/useForgotPassword'
import { useLoginMode } from '../Loginflex/useLoginMode'
import { useSmsCode } from '../Loginflex/useSmsCode'
import { oneAtATime } from '../SubmitLock/submitLock'
import { useErrorBand } from './errorBand'
import { membershipCall } from './membership'
import { rememberLogin, rememberedLogin } from './rememberedLogin'
import { useSmsButton } from './useSmsButton'

export interface AuctionLoginProps {
  isDialog: boolean
  isShowLogin: boolean
  /** "1" the registration form, "3" the membership step. */
  step: string
  reChargeData?: Rec
}

export interface AuctionLoginEmit {
  (e: 'getIsShowLogin', show: boolean): void
}

/** How long after a sign-in the page on top is reopened. */
export const REOPEN_DELAY_MS = 100

/** A reply of the request object that signs in: its `data` with the token, or why not. */
function signInOf(reply: unknown): { data: Rec } | { error: string } {
  if (!isRecord(reply)) return { error: NETWORK_FAILED }
  if (statusIs(reply.status as string | number, 200) && carriesToken(reply.data)) return { data: reply.data }
  return { error: messageOf(reply) || NETWORK_FAILED }
}

/** The auction-site account dialog: register or sign in, choose the shopping mode, then the membership step. */
export function useAuctionLogin(props: AuctionLoginProps, emit: AuctionLoginEmit) {
  const store = useStore()
  const type = ref<'register' | 'login'>('register')
  const form = reactive({ phone: '', code: '', password: '' })
  const currentStep = ref(props.step)
  const isAgree = ref(false)
  const isRember = ref(false)
  const isPassLen = ref(false)
  const isPassLevel = ref(false)
  const isSubmit = ref(false)
  /** The offer the membership step shows: the host's, or the one "竟拍" brought. */
  const offer = ref<Rec | undefined>(props.reChargeData)
  const { errorTip, showError } = useErrorBand()
  const sms = useSmsButton(() => form.phone, showError)
  // "忘记密码？" opens the app's own forgotten-password form: the same account signs in here.
  const forgotMode = useLoginMode()
  const forgot = useForgotPassword(forgotMode)
  const forgotCode = useSmsCode()

  watch(() => props.step, (s) => void (currentStep.value = s))
  watch(() => props.reChargeData, (o) => void (offer.value = o), { deep: true })

  watch(type, async (t) => {
    form.phone = ''
    form.code = ''
    form.password = ''
    isSubmit.value = false
    if (t !== 'login') return
    const kept = await rememberedLogin()
    if (kept && type.value === 'login') Object.assign(form, { phone: kept.phone, password: kept.password })
  })

  function typeField(field: 'phone' | 'code' | 'password', value: string): void {
    form[field] = value
    if (field === 'password') checkPasswork()
  }

  function checkPasswork(): void {
    if (!form.password) return
    isPassLen.value = form.password.length >= 8
    isPassLevel.value = verifyPassword(form.password)
  }

  /** The first check that fails, in the dialog's order; '' when all pass. */
  function registerRefusal(): string {
    if (!isAgree.value) return '请阅读并同意免责声明'
    if (!form.phone) return '请输入手机号码'
    if (!verifyPhone(form.phone)) return '请输入正确的手机号码'
    if (!form.code) return '请输入验证码'
    if (!form.password) return '请输入密码'
    if (!isPassLen.value) return '密码至少8个字符'
    if (!isPassLevel.value) return '密码复杂度不满足'
    return ''
  }

  /** One request in flight at a time; the mark clears on every outcome, a lost request too. */
  const submitOnce = oneAtATime((work: () => Promise<void>) => work(), isSubmit)

  async function register(): Promise<void> {
    const refusal = registerRefusal()
    if (refusal) return showError(refusal)
    await submitOnce(async () => {
      const reply = await membershipCall('/regist!tlvRegist', {
        telephone: form.phone,
        temp_passwd: form.code,
        passwd: form.password,
        yx: storedText('yx'),
        yx_keywd: storedText('yx_keywd'),
        reqUrl: storedText('route'),
        qz_gdt: storedText('qz_gdt'),
      })
      const done = signInOf(reply)
      if ('error' in done) return showError(done.error)
      store.login(done.data)
      currentStep.value = '2'
    })
  }

  async function login(): Promise<void> {
    if (props.isDialog && !isAgree.value) return showError('请阅读并同意免责声明')
    if (!form.phone) return showError('请输入手机号码')
    if (!form.password) return showError('请输入密码')
    const { phone, password } = form
    await rememberLogin(phone, password, isRember.value)
    await submitOnce(async () => {
      const done = signInOf(await membershipCall('/login!tlvLogin', { uid: phone, passwd: password }))
      if ('error' in done) return showError(done.error)
      store.login(done.data)
      setTimeout(reopen, REOPEN_DELAY_MS)
    })
  }

  /** The page on top (the item page) again, in its place, with its query. */
  function reopen(): void {
    const top = getCurPages()
    const url = top && routeUrl(buildPath(top.route, top.options))
    if (url) void redirectTo({ url })
  }

  /** "竟拍": the membership offer, then the membership step. */
  async function goUpgrade(): Promise<void> {
    const reply = await membershipCall('/pellarjpApp!itemBidJudge', { scene: 1 })
    if (!isRecord(reply)) return showError(NETWORK_FAILED)
    if (!statusIs(reply.status as string | number, 200)) return
    if (isRecord(reply.data)) offer.value = record(reply.data)
    currentStep.value = '3'
    // The host takes the offer from the hub as its own, so a later opening shows it too.
    events.emit('tabbarCheckReCharge', reply.data)
  }

  /** "直购": the home tab. */
  const go = () => void switchTab({ url: '/pages/index/index' })

  return {
    type: readonly(type),
    form: readonly(form),
    step: computed(() => Number(currentStep.value) || 0),
    isAgree: readonly(isAgree),
    isRember: readonly(isRember),
    isSubmit: readonly(isSubmit),
    errorTip,
    btnSendText: sms.btnSendText,
    isSend: sms.isSend,
    buuton: sms.buuton,
    offer: readonly(offer),
    applyName: computed(() => store.applyName),
    /** The forgotten-password form replaces the sign-in form while it is open. */
    forgetShown: forgotMode.bool,
    register1: forgot.register1,
    forgetBusy: forgot.busy,
    forgetCodeText: forgotCode.codeText,
    typeField,
    setType: (t: 'register' | 'login') => void (type.value = t),
    changeAgree: () => void (isAgree.value = !isAgree.value),
    changeRember: () => void (isRember.value = !isRember.value),
    register,
    login,
    send: sms.send,
    goUpgrade,
    go,
    forget: forgotMode.HandForget,
    closeForget: () => forgotMode.checkIndex(0, false),
    getForgetCode: () => forgotCode.getCode2(forgot.register1.phone),
    submitForget: forgot.submit,
    goAgreement: () => openLegal('agreement'),
    goPrivacy: () => openLegal('privacy'),
    getIsShowLogin: (flag: boolean) => emit('getIsShowLogin', flag),
    showError,
  }
}
