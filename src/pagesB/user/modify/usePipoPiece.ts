import { computed, ref, readonly } from 'vue'
import { navigateBack, onLoad } from '@/framework'
import { useStore } from '@/app/store'
import { classificationPdf, pipoPiecePictures } from '@/app/rulePictures'
import { useScrollLater } from '@/components/LegalDoc/scrollLater'
import { documentOpener } from './parts/rules/outsideDocs'

export type PipoPieceForm = 'sf' | 'poster' | 'default'

/** Which form the page shows: SF mode comes before the channel. */
export function pipoPieceForm(getType: string, channel: string): PipoPieceForm {
  if (getType === '2') return 'sf'
  return channel === 'huawei' ? 'poster' : 'default'
}

/** The pictures of a form, in order. */
export function pipoPieceShown(form: PipoPieceForm, applyName: string): string[] {
  const p = pipoPiecePictures()
  const morlani = applyName === 'Morlani'
  if (form === 'sf') return morlani ? p.sfExpressList : p.sfExpressListJP
  if (form === 'poster') return [p.poster]
  return morlani ? p.pipoPieceList : p.pipoPieceListJP
}

/** The explainer of the Pipo件 line (and, with `type` 2, of the SF anime line). */
export function usePipoPiece() {
  const store = useStore()
  const getType = ref('')
  const scrollLater = useScrollLater()
  onLoad((q) => {
    if (q.type === '1') scrollLater(110, 1150)
    else if (q.type === '2') getType.value = '2'
  })
  const form = computed(() => pipoPieceForm(getType.value, store.channel))
  return {
    getType: readonly(getType),
    form,
    pictures: computed(() => pipoPieceShown(form.value, store.applyName)),
    back: pipoPiecePictures().back,
    /** The classification table, with the viewer's menu to share or save it. */
    pdfBtn: documentOpener(classificationPdf, { showMenu: true }),
    backLeft: () => void navigateBack({ delta: 1 }).catch(() => {}),
  }
}
