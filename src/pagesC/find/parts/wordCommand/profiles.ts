/** The five profile buttons over the word-command poster, top to bottom. */
import { socialProfiles } from '@/app/settings'

export interface ProfileButton {
  /** Distance of the button's bottom edge from the poster's bottom edge, in 1/750 of the screen width. */
  bottom: number
  /** The profile address the outside page shows. */
  address: string
  /** What is sent five seconds after the tap. */
  wordCommand: string
  /** How the button is announced (the button itself is an invisible tap area over the poster). */
  label: string
}

export function profileButtons(): ProfileButton[] {
  const p = socialProfiles()
  return [
    { bottom: 750, address: p.shortVideo, wordCommand: '青柠福袋', label: '短视频官方账号' },
    { bottom: 595, address: p.notes, wordCommand: '白桃福袋', label: '生活笔记官方主页' },
    { bottom: 440, address: p.shortVideo2, wordCommand: '蓝莓福袋', label: '短视频官方账号二' },
    { bottom: 285, address: p.videoSite, wordCommand: 'XY福袋', label: '视频网站官方主页' },
    { bottom: 130, address: p.microblog, wordCommand: '红枣福袋', label: '微博官方主页' },
  ]
}

/** Time from a tap to its word command. */
export const WORD_COMMAND_DELAY = 5000
