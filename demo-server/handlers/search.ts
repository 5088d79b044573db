import { defineApis, lookupApi, type ApiRequest } from '../core'
import { storedName, uploadAnswer } from '../uploads'
import { area } from '../db'
import { picture } from '../pictures'

/**
 * Search entry and photo search: hot words in batches, each user's search history,
 * suggestions as the user types, the photo upload and the photo results (the typed
 * item code is looked up with the item page's paths, `item.ts`).
 */

interface UserWord {
  kid: number
  keywd: string
}

const HOT_BATCHES: { keywd: string; hot_flag: number }[][] = [
  [
    { keywd: '初音未来 手办', hot_flag: 1 },
    { keywd: '宝可梦卡牌', hot_flag: 1 },
    { keywd: '吉卜力 周边', hot_flag: 0 },
    { keywd: 'SK-II 神仙水', hot_flag: 0 },
    { keywd: '一番赏', hot_flag: 1 },
    { keywd: '任天堂 Switch', hot_flag: 0 },
    { keywd: '蔻驰 托特包', hot_flag: 0 },
    { keywd: '高达 模型', hot_flag: 0 },
  ],
  [
    { keywd: '鬼灭之刃 徽章', hot_flag: 1 },
    { keywd: '精工 手表', hot_flag: 0 },
    { keywd: '三丽鸥 库洛米', hot_flag: 1 },
    { keywd: '资生堂 防晒', hot_flag: 0 },
    { keywd: '咒术回战 亚克力', hot_flag: 0 },
    { keywd: '索尼 耳机', hot_flag: 0 },
    { keywd: '无印良品 收纳', hot_flag: 0 },
    { keywd: '海贼王 景品', hot_flag: 0 },
  ],
  [
    { keywd: '偶像大师 CD', hot_flag: 0 },
    { keywd: '奈良美智 画集', hot_flag: 0 },
    { keywd: 'Vivienne Westwood 项链', hot_flag: 1 },
    { keywd: '周杰伦 黑胶', hot_flag: 0 },
    { keywd: '虎牌 保温杯', hot_flag: 0 },
    { keywd: '蓝色监狱 立牌', hot_flag: 1 },
    { keywd: '富士 拍立得', hot_flag: 0 },
    { keywd: '中古 LV 钱包', hot_flag: 0 },
  ],
]

/** Words the suggestion box draws from. */
const DICTIONARY = [
  ...HOT_BATCHES.flat().map((w) => w.keywd),
  '初音未来 黏土人',
  '初音未来 雪初音',
  '宝可梦 皮卡丘 玩偶',
  '宝可梦 PSA 评级卡',
  '吉卜力 龙猫 存钱罐',
  '任天堂 Switch 游戏卡带',
  '高达 PG 独角兽',
  '三丽鸥 美乐蒂 挂件',
]

const SEEDED_HISTORY = ['初音未来 手办', '中古 包包', 'm12345678901', '咒术回战 五条悟']

function fresh() {
  return {
    /** History words by login token. */
    history: {} as Record<string, UserWord[]>,
    nextKid: 1000,
    /** The server's search-block count sent with "/search!search". */
    forbidSearch: 0,
    uploads: 0,
  }
}

const state = () => area('search', fresh)

function historyOf(token: string): UserWord[] {
  const s = state()
  if (!s.history[token]) s.history[token] = SEEDED_HISTORY.map((keywd) => ({ kid: s.nextKid++, keywd }))
  return s.history[token]
}

/** Called where a user's own search is answered: the word goes to the front of the history. */
export function rememberSearchWord(token: string, word: string): void {
  const w = word.trim()
  if (!token || !w) return
  const list = historyOf(token)
  const at = list.findIndex((k) => k.keywd === w)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ kid: state().nextKid++, keywd: w })
  if (list.length > 12) list.length = 12
}

const batch = (page: number) => HOT_BATCHES[((page % HOT_BATCHES.length) + HOT_BATCHES.length) % HOT_BATCHES.length]

const notLoggedIn = { status: 200, message: '请先登录' }

// ---- sample titles ---------------------------------------------------------------

const SAMPLE_ITEMS = [
  { nameCh: '初音未来 雪初音 2024 手办 全新未拆', nameJp: '初音ミク 雪ミク 2024 フィギュア 新品未開封', price: 268 },
  { nameCh: '宝可梦卡牌 皮卡丘 闪卡 美品', nameJp: 'ポケモンカード ピカチュウ キラ 美品', price: 155 },
  { nameCh: '吉卜力 龙猫 陶瓷存钱罐', nameJp: 'ジブリ となりのトトロ 陶器 貯金箱', price: 98 },
  { nameCh: '蔻驰 经典老花 托特包 九成新', nameJp: 'COACH シグネチャー トートバッグ 美品', price: 612 },
  { nameCh: '任天堂 Switch OLED 白色 主机', nameJp: 'Nintendo Switch 有機ELモデル ホワイト', price: 1688 },
  { nameCh: '三丽鸥 库洛米 毛绒挂件', nameJp: 'サンリオ クロミ ぬいぐるみ マスコット', price: 46 },
  { nameCh: '精工 Presage 机械表 蓝盘', nameJp: 'SEIKO プレザージュ 自動巻き 青文字盤', price: 2130 },
  { nameCh: '高达 RG 独角兽 拼装模型', nameJp: 'ガンダム RG ユニコーン プラモデル', price: 210 },
  { nameCh: '资生堂 安热沙 防晒乳 60ml', nameJp: '資生堂 アネッサ 日焼け止め 60ml', price: 119 },
  { nameCh: '鬼灭之刃 炭治郎 吧唧 全套', nameJp: '鬼滅の刃 炭治郎 缶バッジ コンプ', price: 88 },
  { nameCh: '无印良品 亚克力 收纳盒 三件套', nameJp: '無印良品 アクリル 収納ケース 3点', price: 75 },
  { nameCh: '富士 instax mini 12 拍立得 粉色', nameJp: 'FUJIFILM チェキ instax mini 12 ピンク', price: 520 },
  { nameCh: '虎牌 保温杯 480ml 樱花限定', nameJp: 'タイガー 真空断熱ボトル 480ml 桜限定', price: 139 },
  { nameCh: '索尼 WH-1000XM5 降噪耳机 黑色', nameJp: 'SONY WH-1000XM5 ノイズキャンセリング ブラック', price: 1790 },
  { nameCh: '海贼王 路飞 景品手办 四皇', nameJp: 'ワンピース ルフィ フィギュア 四皇 プライズ', price: 118 },
  { nameCh: '咒术回战 五条悟 亚克力立牌', nameJp: '呪術廻戦 五条悟 アクリルスタンド', price: 52 },
  { nameCh: 'LV 老花 长款钱包 中古 B级', nameJp: 'ルイヴィトン モノグラム 長財布 中古 Bランク', price: 1360 },
  { nameCh: '奈良美智 画集 初版 附书腰', nameJp: '奈良美智 作品集 初版 帯付き', price: 233 },
  { nameCh: '宝可梦 杰尼龟 陶瓷马克杯', nameJp: 'ポケモン ゼニガメ 陶器 マグカップ', price: 69 },
  { nameCh: '蓝色监狱 潔世一 生日徽章', nameJp: 'ブルーロック 潔世一 誕生日 缶バッジ', price: 41 },
]

// ---- photo search ----------------------------------------------------------------

const PHOTO_CATEGORIES = ['', '1', '3', '5']
/** How many pages a photo finds; `area('photo-search')` lets a run ask for a longer list (the bench's 500 results). */
const photoPages = () => area('photo-search', () => ({ pages: 3 })).pages
const PER_PAGE = 10

const SITES = [2, 2, 3, 6, 0, 2, 13, 5]

/** The items the server finds for one uploaded picture: a page of cards. */
function photoPage(imgName: string, page: number) {
  const seed = [...imgName].reduce((a, c) => (a * 31 + c.charCodeAt(0)) % 100000, 7)
  const items = []
  for (let i = 0; i < PER_PAGE; i++) {
    const k = (page - 1) * PER_PAGE + i
    const s = SAMPLE_ITEMS[(seed + k) % SAMPLE_ITEMS.length]
    const site = SITES[(seed + k) % SITES.length]
    const id = site === 0 ? `x${String(1000000000 + seed * 37 + k).slice(0, 10)}` : `m${String(10000000000 + seed * 53 + k).slice(0, 11)}`
    items.push({
      id,
      site,
      cacheKey: '',
      image: picture(s.nameCh.slice(0, 6), seed + k, 400, 400 + ((seed + k) % 3) * 80),
      price_rmb: s.price + ((seed + k) % 5) * 3,
      name: s.nameCh,
      nameJp: s.nameJp,
      nameCh: s.nameCh,
      translation: 1,
      loadSort: 0,
      originalText: true,
      forbidSearch: false,
    })
  }
  return items
}

/** The photo form of "/item!getKmvItemByCategory" (`isSearchImage` true). */
export function photoSearchReply(req: ApiRequest) {
  const imgName = req.fields.keyword ?? ''
  const page = Math.max(1, Number(req.fields.page) || 1)
  // Pictures uploaded under a name that carries "blank" find nothing.
  if (!imgName || imgName.includes('blank')) return { status: 0, items: [], page, totalPage: 0, end: 1 }
  const pages = photoPages()
  if (page > pages) return { status: 0, items: [], page, totalPage: pages, end: 1 }
  return { status: 0, items: photoPage(imgName, page), page, totalPage: pages, end: page >= pages ? 1 : 0 }
}

const isPhotoQuery = (req: ApiRequest) => req.fields.isSearchImage === 'true' || req.fields.isSearchImage === '1'

// The results page answers word searches on the same path: keep its handler for those,
// and remember the words a user typed or chose in that user's history.
const SEARCH_PATH = '/item!getKmvItemByCategory'
// Loaded first where present, so that its handler is the one kept.
import.meta.glob('./search-results.ts', { eager: true })
const wordSearch = lookupApi(SEARCH_PATH)

defineApis({
  '/search!search': (req) => {
    const token = req.fields.login_token ?? ''
    return {
      status: 0,
      message: '',
      hotKw: batch(0),
      userKw: token ? historyOf(token).map((w) => ({ ...w })) : [],
      forbidSearch: state().forbidSearch,
    }
  },
  '/search!changeHotWd': (req) => ({ status: 0, message: '', hotKw: batch(Number(req.fields.page) || 0) }),
  '/search!delUserKw': (req) => {
    const token = req.fields.login_token ?? ''
    if (!token) return notLoggedIn
    const list = historyOf(token)
    const at = list.findIndex((w) => String(w.kid) === req.fields.kid)
    if (at < 0) return { status: 100, message: '该搜索记录不存在' }
    list.splice(at, 1)
    return { status: 0, message: '删除成功' }
  },
  '/search!clearUserKw': (req) => {
    const token = req.fields.login_token ?? ''
    if (!token) return notLoggedIn
    historyOf(token).length = 0
    return { status: 0, message: '已清空' }
  },
  '/search!searchSelect': (req) => {
    const kw = (req.fields.keyWord ?? '').trim().toLowerCase()
    const recommend = kw ? DICTIONARY.filter((w) => w.toLowerCase().includes(kw)).slice(0, 8) : []
    return { status: 0, message: '', recommend }
  },
  '/item!uploadPicSearch': (req) => {
    const file = req.files.file
    // The reply is a JSON text, not the usual reply record.
    if (!file) return uploadAnswer({ error: '未收到图片' })
    const n = ++state().uploads
    const imgName = storedName('pic', n, file, 'jpg')
    return uploadAnswer({ imgName, mercariCategoryId: PHOTO_CATEGORIES[n % PHOTO_CATEGORIES.length], isUploadPicSearch: '1' })
  },
  [SEARCH_PATH]: (req) => {
    if (isPhotoQuery(req)) return photoSearchReply(req)
    if (req.fields.is_user_input === '1' && Number(req.fields.page || 1) <= 1) rememberSearchWord(req.fields.login_token ?? '', req.fields.keyword ?? '')
    if (wordSearch) return wordSearch(req)
    return { status: 0, items: [], page: Number(req.fields.page) || 1, totalPage: 0, end: 1 }
  },
})
