import { defineApis, type ApiRequest } from '../core'
import { area } from '../db'
import { picture } from '../pictures'
import { keepUpload, PRIVATE_UPLOAD, storedName, uploadAddress, uploadAnswer } from '../uploads'
import { loginOf, needLogin } from './cashier'
import { findPackage, goodsOf, movePackage, type Row } from './orders'

// Receipt and reviews of packages. "/article!saveBaskSingle" serves both: with the package
// number alone it confirms that a shipped package (待收货, shipped) has arrived and moves it
// to 已收货; with `images`, `videoUrlName` and `body` it posts the review of a received
// package, which then has an `arid` (its card offers "查看评价") and a review record for
// "/article!getPackageEvaluate". The review pages upload their pictures and video to
// "/article!uploadFile" one file at a time.

const ok = (extra: Row = {}) => ({ status: 0, message: 'ok', ...extra })

interface Review {
  arid: number
  body: string
  images: string[]
  videoUrlName: string
}

interface SellerComment {
  dno: string
  body: string
  ratings: number[]
}

const state = () =>
  area('reviews', () => ({
    /** Reviews by login and package number. */
    reviews: {} as Record<string, Record<string, Review>>,
    comments: {} as Record<string, SellerComment[]>,
    nextArid: 4848100,
    uploads: 0,
  }))

const reviewsOf = (login: string) => (state().reviews[login] ??= {})

function confirmReceipt(req: ApiRequest): Row {
  const dno = req.fields.dno ?? ''
  const hit = findPackage(req, dno)
  if (!hit) return { status: 100, message: '包裹不存在' }
  if (hit.list !== 4) return { status: 100, message: '该包裹已收货' }
  const packe = (hit.row.packe ?? {}) as Row
  if (hit.row.d_status !== 3) return { status: 100, message: '包裹尚未发货' }
  movePackage(req, dno, 5)
  hit.row.packe = { ...packe, status: 4 }
  return ok({ message: '确认收货成功' })
}

/** The picture names as the form sends them: a JSON list, or names joined by commas. */
function namesOf(value: string): string[] {
  try {
    const list: unknown = JSON.parse(value)
    if (Array.isArray(list)) return list.filter((n): n is string => typeof n === 'string' && n.trim() !== '')
  } catch {
    /* not JSON: a plain list below */
  }
  return value.split(',').map((n) => n.trim()).filter(Boolean)
}

/** Why the server refuses a review text ('' when it takes it). */
function refusalOf(body: string, images: string[]): string {
  if (images.length < 3) return '图片还不够3张哦！'
  if (body.length < 30) return '字数还没到30哦！'
  if (!/vantoli/i.test(body)) return '文案需含Vantoli字眼哦！'
  return ''
}

function postReview(req: ApiRequest): Row {
  const dno = req.fields.dno ?? ''
  const hit = findPackage(req, dno)
  if (!hit) return { status: 100, message: '包裹不存在' }
  if (hit.list !== 5) return { status: 100, message: '包裹收货后才能晒单哦' }
  if (Number(hit.row.arid) !== 0) return { status: 100, message: '该包裹已晒单' }
  const images = namesOf(req.fields.images ?? '')
  const body = req.fields.body ?? ''
  const refusal = refusalOf(body, images)
  if (refusal) return { status: 100, message: refusal }
  const arid = state().nextArid++
  reviewsOf(loginOf(req))[dno] = { arid, body, images, videoUrlName: req.fields.videoUrlName ?? '' }
  hit.row.arid = arid
  return ok({ message: '晒单成功，审核通过后将发放积分' })
}

/** The package's items as the review pages show them. */
function itemsOf(row: Row): Row[] {
  return goodsOf(row).map((i) => ({ item_img: i.item_img, item_name: i.item_name, amount: i.amount ?? '0.00' }))
}

/** A review made before this demo kept its own: the sample package that has an `arid` from the start. */
function sampleReview(arid: number): Review {
  return {
    arid,
    body: '第二次在Vantoli下单了，煤炉上的卖家发货很快，仓库打包也很仔细，泡沫纸包了好几层，到手完好无损，客服回复也很及时，推荐！',
    images: ['sample_1.jpg', 'sample_2.jpg', 'sample_3.jpg'],
    videoUrlName: '',
  }
}

function packageEvaluate(req: ApiRequest): Row {
  const dno = req.fields.dno ?? ''
  const hit = findPackage(req, dno)
  const arid = Number(hit?.row.arid ?? 0)
  if (!hit || !arid) return { status: 100, message: '该包裹暂无评价' }
  const review = reviewsOf(loginOf(req))[dno] ?? sampleReview(arid)
  return {
    status: '0',
    message: 'ok',
    packData: itemsOf(hit.row),
    titel: review.body,
    imageList: review.images.map((n, k) => (n.startsWith('sample_') ? picture(`晒单${k + 1}`, 900 + k, 400, 400) : uploadAddress(n))),
    videoList: review.videoUrlName ? uploadAddress(review.videoUrlName) : '',
  }
}

const RATING_FIELDS = ['item_match', 'customer_service', 'packing_situation', 'website_system', 'recommend_Index']

function addComment(req: ApiRequest): Row {
  const dno = req.fields.dno ?? ''
  if (!findPackage(req, dno)) return { status: 100, message: '包裹不存在' }
  const body = (req.fields.body ?? '').trim()
  if (!body) return { status: 100, message: '请输入你的留言信息' }
  const ratings = RATING_FIELDS.map((f) => Number(req.fields[f]))
  if (!ratings.every((r) => Number.isInteger(r) && r >= 1 && r <= 5)) return { status: 100, message: '请输入1-5星内容！' }
  ;(state().comments[loginOf(req)] ??= []).push({ dno, body, ratings })
  return ok({ message: '评价成功，感谢您的反馈' })
}

async function upload(req: ApiRequest) {
  const file = req.files.file
  if (!file) return uploadAnswer({ error: '未收到文件' })
  const video = file.type.startsWith('video/') || /\.(mp4|mov|m4v|webm|3gp)$/i.test(file.name)
  const ext = video ? (/\.(\w+)$/.exec(file.name)?.[1] ?? 'mp4').toLowerCase() : 'jpg'
  // A leader's identity-card photo (`user` "test") is private: its name comes back, its file is never served.
  if (req.fields.user === 'test') return uploadAnswer({ imgName: storedName(PRIVATE_UPLOAD, ++state().uploads, file, 'jpg') })
  const imgName = storedName(video ? 'video' : 'bask', ++state().uploads, file, ext)
  await keepUpload(imgName, file)
  return uploadAnswer({ imgName })
}

defineApis({
  '/article!saveBaskSingle': (req) => {
    if (!loginOf(req)) return needLogin
    // The review form carries a text; the receipt carries the package number alone.
    return 'body' in req.fields || 'images' in req.fields ? postReview(req) : confirmReceipt(req)
  },
  '/pack!getTradesByDno': (req) => {
    if (!loginOf(req)) return needLogin
    const hit = findPackage(req, req.fields.dno ?? '')
    if (!hit) return { status: 100, message: '包裹不存在', data: [] }
    return ok({ data: itemsOf(hit.row) })
  },
  '/article!getPackageEvaluate': (req) => {
    if (!loginOf(req)) return needLogin
    return packageEvaluate(req)
  },
  '/article!ajaxAddComment': (req) => {
    if (!loginOf(req)) return needLogin
    return addComment(req)
  },
  '/article!uploadFile': upload,
})
