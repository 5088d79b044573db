import { readonly, ref } from 'vue'
import { requestPost } from '@/app/request'
import { sayMessage } from '@/app/answer'
import { record, text } from '@/app/reply'
import { isOk } from '@/app/status'

/**
 * A picture code ("/regist!genVelifyPic") beside an SMS-code request: the picture as the
 * server drew it, fetched on `refresh`. A refusal shows the server's message; a request
 * without an answer keeps the picture shown so far.
 */
export function usePictureCode() {
  const dataURL = ref('')

  async function refresh(): Promise<void> {
    try {
      const res = await requestPost('/regist!genVelifyPic', {})
      const url = text(record(res.data.data).dataURL)
      if (isOk(res.data.status) && url) dataURL.value = url
      else sayMessage(res.data, '图形验证码获取失败')
    } catch {
      // The old picture stays; "换一张" asks again.
    }
  }

  return { dataURL: readonly(dataURL), refresh }
}
