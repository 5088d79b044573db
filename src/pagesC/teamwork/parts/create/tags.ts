/** The labels of the second creation step: at most three, no repeats, in the order chosen. */

export const MAX_TAGS = 3
export const PIPO_TAG = 'Pipo件'

export const PRESET_TAGS = ['徽章', '立牌', '钥匙扣', '杯垫', '照片卡', '海报', '笔', '便签本', '文件夹', '玩偶', '卡片', '毛巾', '橡皮擦', '色纸', '明信片', '贴纸', '卡套', '台历'] as const

/** `tags` with `tag` added: unchanged when three are chosen or it is chosen already. */
export function addTag(tags: readonly string[], tag: string): string[] {
  if (tags.length >= MAX_TAGS || tags.includes(tag)) return [...tags]
  return [...tags, tag]
}

/** `tags` without the one at `index`. */
export const removeTag = (tags: readonly string[], index: number): string[] => tags.filter((_, i) => i !== index)

/** Loaded labels: repeats dropped (the first kept), at most three. */
export const loadedTags = (tags: readonly string[]): string[] => [...new Set(tags)].slice(0, MAX_TAGS)

/** The add marker shows while fewer than three are chosen. */
export const showsAdd = (tags: readonly string[]): boolean => tags.length < MAX_TAGS

/** The Pipo件 line is the first of the list: its groups carry the one label "Pipo件". */
export const isPipoMode = (Pipobao: number | string): boolean => Number(Pipobao) === 0 && String(Pipobao) !== ''
