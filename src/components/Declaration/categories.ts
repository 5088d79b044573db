import type { DeclarationRow } from '@/components/PackageCreate/records'

// The customs declaration's goods categories: a fixed table of 95 entries (number, Chinese
// name shown and picked, English declaration name sent). "cd播放器" stands at 16 and again
// at 95; 34 "模型车" and 80 "迷你车模型" are both sent as "mini car". Names compare as exact
// texts, and every lookup takes the first entry that matches, so the lower number wins.

const TABLE: readonly (readonly [chinese: string, english: string])[] = [
  ['手办', 'figure [completed product without adhesive]'],
  ['书籍', 'book'],
  ['cd', 'cd'],
  ['和服腰带', 'kimono band'],
  ['手表', 'watch[no battery]'],
  ['项链', 'necklace'],
  ['相机', 'camera[no battery]'],
  ['照片卡', 'photo card'],
  ['徽章', 'badge'],
  ['包包', 'handbag'],
  ['绘画', 'painting'],
  ['上衣', 'tops'],
  ['和服', 'kimono'],
  ['磁带播放器', 'cassette player'],
  ['收音机', 'radio'],
  ['cd播放器', 'cd player[no speaker]'],
  ['玩偶', 'plush doll'],
  ['功放', 'amplifier[no battery]'],
  ['杯子', 'cup'],
  ['唱片', 'record'],
  ['壶', 'pot'],
  ['鱼竿', 'fishing rod'],
  ['纸张', 'paper'],
  ['硬币', 'ancient coin'],
  ['挂件', 'strap'],
  ['角色卡', 'character card'],
  ['外套', 'coat'],
  ['耳环', 'earrings'],
  ['游戏软件', 'game software'],
  ['立牌', 'acrylic stand'],
  ['碗', 'bowl'],
  ['卡片', 'card'],
  ['镜头', 'lens'],
  ['模型车', 'mini car'],
  ['茶壶', 'teapot'],
  ['邮票', 'stamp'],
  ['渔轮', 'fishing reel'],
  ['连衣裙', 'dress'],
  ['胸针', 'brooch'],
  ['磁带', 'cassette tape'],
  ['裤子', 'pants'],
  ['珠子', 'beads'],
  ['电脑', 'computer'],
  ['随身听', 'walkman'],
  ['墨条', 'inkstick'],
  ['裙子', 'skirt'],
  ['md播放器', 'md deck'],
  ['布料', 'cloth'],
  ['明信片', 'postcard'],
  ['游戏卡', 'game card'],
  ['唱机', 'turntable'],
  ['电线', 'cable'],
  ['圆珠笔', 'ballpoint pen'],
  ['吊坠', 'pendant'],
  ['开盘机', 'open reel deck'],
  ['盘子', 'plate'],
  ['自动铅笔', 'mechanical pencil'],
  ['戒指', 'ring'],
  ['花瓶', 'vase'],
  ['鞋子', 'shoes'],
  ['钢笔', 'fountain pen'],
  ['放映机', 'projector'],
  ['望远镜', 'binoculars'],
  ['时钟', 'clock'],
  ['方向盘（无气囊）', 'steering without airbag'],
  ['娃娃', 'doll'],
  ['文件夹', 'clear fileC'],
  ['贴纸', 'seal'],
  ['围巾', 'scarf'],
  ['海报', 'poster'],
  ['真空管', 'vacuum tube'],
  ['dvd', 'dvd'],
  ['手链', 'bracelet'],
  ['吉他', 'guitar'],
  ['袜子', 'socks'],
  ['杯垫', 'coaster'],
  ['网球拍', 'tennis racket'],
  ['盘式磁带', 'open reel tape'],
  ['砚台', 'inkstone'],
  ['迷你车模型', 'mini car'],
  ['保温杯', 'Vacuum cup'],
  ['毛笔', 'writing brush'],
  ['衬衫', 'shirt'],
  ['T恤', 'T-shirt'],
  ['凉鞋', 'sandal'],
  ['鼠标', 'mouse'],
  ['鼠标垫', 'mouse pad'],
  ['键盘', 'keyboard'],
  ['小提琴弓', 'Violin bow'],
  ['小提琴', 'violin'],
  ['礼服', 'formal attire'],
  ['运动服', 'Sportswear'],
  ['光驱', 'drive'],
  ['数码相机', 'digital camera'],
  ['cd播放器', 'cd player[no speaker]'],]

/** The tag of a row whose name is empty, and of one whose name the tagging lookup does not know. */
export const EMPTY_TAG = 96
export const UNKNOWN_TAG = 97

/** The name of a row added in the editor until a category is tapped. */
export const UNCHOSEN = '请选择'

/** Names rows from the server may carry besides the table's, and what they are shown as. */
const EXTRA_SHOWN: Readonly<Record<string, string>> = {
  'badge 1 SET': '徽章',
  badge2: '徽章',
  'plush doll[no speaker]': '玩偶',
  'clear file': '文件夹',
}

/** The tagging lookup knows entry 16 by a name of its own. */
const TAGGING_NAME_16 = 'cd deck'

/** The category grid: the 95 entries in number order. */
export const CATEGORY_GRID: readonly { text: string; value: number }[] = TABLE.map(([text], i) => ({ text, value: i + 1 }))

const numberOfChinese = (name: unknown): number | undefined => {
  const i = TABLE.findIndex(([c]) => c === name)
  return i < 0 ? undefined : i + 1
}

/** Chinese name to number: the tag of a Chinese name of the table ("cd播放器" gives 16), else undefined. */
export const tagOfChinese = numberOfChinese

/** English name to number, as the edit switch tags rows: empty 96, unknown (a Chinese name too) 97. */
export function tagOfEnglish(name: unknown): number {
  if (name === '') return EMPTY_TAG
  const i = TABLE.findIndex(([, e], k) => (k === 15 ? TAGGING_NAME_16 : e) === name)
  return i < 0 ? UNKNOWN_TAG : i + 1
}

/** English name to Chinese, for showing; any other name (Chinese, free text, "请选择", empty) stays. */
export function shownName(name: string | number): string | number {
  const hit = TABLE.find(([, e]) => e === name)
  if (hit) return hit[0]
  return typeof name === 'string' && name in EXTRA_SHOWN ? EXTRA_SHOWN[name] : name
}

/** Chinese name to English, for sending: another non-empty name is sent as it is, an empty one as the number 96. */
export function sentName(name: string | number): string | number {
  if (name === '') return EMPTY_TAG
  const hit = TABLE.find(([c]) => c === name)
  return hit ? hit[1] : name
}

/** `Handuunivie`: a row holding a Chinese name of the table takes its number; other rows keep theirs. */
export function tagRowsByChinese(rows: DeclarationRow[]): void {
  for (const r of rows) {
    const n = numberOfChinese(r.item_name)
    if (n !== undefined) r.value = n
  }
}

/** The edit switch's tagging: every row by its English name, then by its Chinese name. */
export function tagRows(rows: DeclarationRow[]): void {
  for (const r of rows) r.value = tagOfEnglish(r.item_name)
  tagRowsByChinese(rows)
}

/** `HandAdd`: the rows' English names rewritten into Chinese in place. */
export function showRows(rows: DeclarationRow[]): void {
  for (const r of rows) r.item_name = shownName(r.item_name)
}

/**
 * `translateBtn`: every reported row gets its English name as `Newname`; unless `onlyNewname`,
 * the rows of every plan also get it in place of their `item_name`.
 */
export function translateRows(reported: DeclarationRow[], plans: readonly { goodsInfoUser: DeclarationRow[] }[] | undefined, onlyNewname = false): void {
  for (const r of reported) r.Newname = sentName(r.item_name)
  if (onlyNewname || !plans) return
  for (const p of plans) for (const r of p.goodsInfoUser) r.item_name = sentName(r.item_name)
}
