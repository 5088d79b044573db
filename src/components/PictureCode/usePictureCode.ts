import { readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { answerOf, messageOfAnswer } from '@/app/answer'
import { record, text } from '@/app/reply'
import { isOk, NETWORK_FAILED } from '@/app/status'
import { refused, useLoadView, type LoadOutcome } from '@/components/u-loading/useLoadView'

/**
 * A picture code ("/regist!genVelifyPic") beside an SMS-code request: the picture as the
 * server drew it, fetched on `refresh`; only the newest request's picture shows. Without a
 * picture no code can be typed, so a failed request says why (the server's message, else
 * "网络异常，请重试") and `failed` holds until a request brings one: the picture's place
 * then offers "重新加载". The picture shown so far stays.
 */
export function usePictureCode() {
  const dataURL = ref('')

  const view = useLoadView(async (): Promise<LoadOutcome> => {
    const a = await answerOf(requestPost('/regist!genVelifyPic', {}))
    const url = a?.http === 200 && isOk(a.status) ? text(record(a.body.data).dataURL) : ''
    if (url) return () => void (dataURL.value = url)
    return refused(messageOfAnswer(a) || (a?.http === 200 ? '图形验证码获取失败' : NETWORK_FAILED))
  })

  async function refresh(): Promise<void> {
    await view.run()
  }

  return { dataURL: readonly(dataURL), failed: view.overtime, refresh }
}
