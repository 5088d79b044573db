import { buildPath, type RouteUrl } from '@/framework'
import type { ReviewPackage } from '@/components/Points/pointsRecords'
import { ARTICLE_POINTS, ARTICLE_POINTS_A_DAY, SIGN_IN_POINTS } from '@/components/Points/pointsFigures'

/** One task card of the task centre. */
export interface PointsTask {
  title: string
  content: string
  /** The points the card shows. */
  integral: number
  jump: RouteUrl
  goBtn: string
}

export const SIGN_TASK = '签到送积分'
const RECEIPT_TASK = '确认收货'
const REVIEW_TASK = '站内晒单送积分'

/** The six tasks, in their order. */
export const TASKS: readonly PointsTask[] = [
  { title: SIGN_TASK, content: `每天签到送${SIGN_IN_POINTS}个积分，连续签到送更多。`, integral: SIGN_IN_POINTS, jump: '/pages/index/index', goBtn: '去签到' },
  { title: RECEIPT_TASK, content: '确认收货即送积分', integral: 1, jump: '/pagesB/user/components/payment?id=4', goBtn: '去收货' },
  { title: '阅读种草文章送积分', content: `阅读一篇文章送${ARTICLE_POINTS}积分，一天最多送${ARTICLE_POINTS_A_DAY}积分`, integral: ARTICLE_POINTS_A_DAY, jump: '/pages/find/find', goBtn: '去阅读' },
  { title: REVIEW_TASK, content: '站内晒单分享购物体验，每包裹可送30积分', integral: 30, jump: '/pagesB/user/components/payment?id=6', goBtn: '去晒单' },
  { title: '站外晒单送积分', content: '每包裹视频分享可送200积分，可分享2次', integral: 200, jump: '/pagesB/user/navigation/sunbath', goBtn: '去晒单' },
  { title: '应用评分送积分', content: '应用商店对Vantoli做好评，可送100积分', integral: 100, jump: '/pagesB/user/navigation/points?type=1', goBtn: '去评分' },
]

/** The targets opened by switching tab; every other one opens on the stack. */
export const TAB_TARGETS: readonly string[] = ['/pages/index/index', '/pages/find/find']

/**
 * The tasks on show, from the whole table each time: "确认收货" only while `received`;
 * "站内晒单送积分" only with packages to review, and with exactly one it opens that package's
 * review form.
 */
export function integralListOf(received: boolean, queryReceived: readonly ReviewPackage[]): PointsTask[] {
  const out: PointsTask[] = []
  for (const task of TASKS) {
    if (task.title === RECEIPT_TASK && !received) continue
    if (task.title === REVIEW_TASK) {
      if (!queryReceived.length) continue
      if (queryReceived.length === 1) {
        const p = queryReceived[0]
        out.push({ ...task, jump: buildPath('/pagesB/user/components/evaluate', { dno: p.dno, item_img: p.item_img_kmv, item_name: p.item_name }) })
        continue
      }
    }
    out.push(task)
  }
  return out
}
