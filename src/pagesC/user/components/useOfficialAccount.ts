import { readonly, ref } from 'vue'
import { downloadFile, native, onLoad } from '@/framework'
import { replyOrSay, say, sayMessage } from '@/app/answer'
import { isWebAddress } from '@/app/links'
import { text } from '@/app/reply'
import { requestPost } from '@/app/request'
import { helpPicture } from '@/app/settings'
import { isOk } from '@/app/status'
import { oneAtATime } from '@/components/SubmitLock/submitLock'

/**
 * The official-account page: the poster with the user's follow code on it; a long press
 * saves the code (not the poster) to the album.
 */
export function useOfficialAccount() {
  const getCodeUrl = ref('')

  async function loadCode(): Promise<void> {
    const body = await replyOrSay(requestPost('/userMsg!getUserGzhCode', {}))
    if (!body) return
    if (isOk(body.status)) getCodeUrl.value = text(body.codeUrl).trim()
    else sayMessage(body)
  }

  /**
   * The long press: the code is downloaded and, on HTTP 200, saved. Only a web address is
   * downloaded; one that is missing, or a download that fails, ends quietly.
   */
  const bc_code = oneAtATime(async (): Promise<void> => {
    const url = getCodeUrl.value
    if (!isWebAddress(url)) return
    let filePath: string
    try {
      const r = await downloadFile({ url })
      if (r.statusCode !== 200) return
      filePath = r.tempFilePath
    } catch {
      return
    }
    try {
      await native().media.saveImageToPhotosAlbum({ filePath, fileName: 'vantoli-official-account-code.png' })
      say('保存成功')
    } catch {
      say('保存失败')
    }
  })

  onLoad(() => void loadCode())

  return { getCodeUrl: readonly(getCodeUrl), poster: helpPicture('gzh_poster'), bc_code }
}
