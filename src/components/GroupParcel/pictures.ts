/**
 * The group pages' fixed pictures on the image host: the plaza banner, the avatar every leader
 * shows, the empty state and the section bar's icons, each plain and marked.
 */
import { imageHost } from '@/app/settings'

const at = (name: string) => `${imageHost()}/kmvimg/app/teamwork/${name}.png`

export const plazaPictures = () => ({ banner: at('banner'), avatar: at('avatar'), empty: at('empty') })

/** The section bar's icon of an entry (`plaza`, `buying`, `create`, `manage`), plain or marked. */
export const barIcon = (entry: string, marked: boolean): string => at(marked ? `${entry}_on` : entry)

/** The detail page's status strips (running, ended) and the application's fireworks. */
export const detailPictures = () => ({ running: at('strip_run'), ended: at('strip_end'), fireworks: at('fireworks') })

/** The explainer's three pictures, in their order. */
export const illustratePictures = (): string[] => [1, 2, 3].map((n) => at(`illustrate_${n}`))

/** The leader pages' pictures: the notice's four flow pictures, the verification header, the upload icon. */
export const leaderPictures = () => ({
  flow: [1, 2, 3, 4].map((n) => at(`notice_${n}`)),
  header: at('auth_header'),
  upload: at('upload'),
})

/** The sample pages' fixed pictures: the banner, the default avatar, the row icons, the goods placeholder. */
export const samplePictures = () => ({
  banner: at('sample_banner'),
  avatar: at('avatar'),
  icons: ['fee', 'line', 'region', 'way', 'pay'].map((n) => at(`icon_${n}`)),
  goods: at('sample_goods'),
})
