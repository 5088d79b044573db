import { onLoad } from '@/framework'
import { pipoMatePictures } from '@/app/rulePictures'
import { useScrollLater } from '@/components/LegalDoc/scrollLater'

/** "Pipo专线说明": the Pipo line's pictures; `type` 1 starts at the tax rules. */
export function usePipoMate() {
  const scrollLater = useScrollLater()
  onLoad((q) => {
    if (q.type === '1') scrollLater(110, 1150)
  })
  // Every edition shows the same three pictures.
  return { pipoPieceList: pipoMatePictures() }
}
