/** The strip above the feed: three labelled entries (two in the "MorlaniPro" edition). */
import userShare from './img/share.svg'
import userShareOn from './img/share-on.svg'
import hot from './img/hot.svg'
import hotOn from './img/hot-on.svg'
import guide from './img/guide.svg'
import guideOn from './img/guide-on.svg'

export interface StripEntry {
  /** Its position, the value of `bigCurrent` that highlights it. */
  index: number
  title: string
  picture: string
  pictureOn: string
}

/** The entries shown in an edition: "热点文章" is left out of "MorlaniPro", whose first entry reads "用户分享". */
export function stripEntries(applyName: string): StripEntry[] {
  const pro = applyName === 'MorlaniPro'
  const all: StripEntry[] = [
    { index: 0, title: pro ? '用户分享' : '海淘分享', picture: userShare, pictureOn: userShareOn },
    { index: 1, title: '热点文章', picture: hot, pictureOn: hotOn },
    { index: 2, title: '攻略活动', picture: guide, pictureOn: guideOn },
  ]
  return pro ? all.filter((e) => e.index !== 1) : all
}
