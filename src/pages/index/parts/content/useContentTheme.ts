import { reactive, readonly } from 'vue'
import { record, text, type Rec } from '@/app/reply'
import { readFloors, type HomeFloor } from './homeFloors'
import { slidesOf, withImage, type HomeSlide } from '../themes/homeThemes'
import { treeField, type TreeNode } from '../categories/homeTrees'

/** The fields of a reply that make a content theme to show. */
const CONTENT_FIELDS = ['HomeHeader', 'Categorys', 'banner', 'categoryForPage', 'floor', 'userSize']

export function hasThemeContent(r: Rec): boolean {
  return CONTENT_FIELDS.some((k) => r[k] !== undefined && r[k] !== null)
}

/** An article floor: its articles. */
export interface ArticleFloor {
  articleList: Rec[]
}

/**
 * A content theme: its banner record, hot categories, brand groups and category tree, its
 * article floors, and the selections of its "火热品牌" and "全部分类" blocks. Goods floors and
 * the size picker are concerns of their own; `apply` hands back the goods floors to load.
 */
export function useContentTheme() {
  const state = reactive({
    Categorys: { category_name: '', images: [] as HomeSlide[] },
    /** The content theme's hot categories, brand groups and category tree (`categoryForPage`). */
    specialDataa: { hot_categories: [] as TreeNode[], keywords: [] as TreeNode[], categories: [] as TreeNode[] },
    articleFloors: [] as ArticleFloor[],
    specialDataCurrent: 0,
    keywordCurrent: 0,
  })

  /** A content-theme reply; gives its goods floors (type 1), in order. */
  function apply(r: Rec): HomeFloor[] {
    const cats = record(r.Categorys)
    const images = slidesOf(cats.images).map((x) => withImage(x))
    for (const b of slidesOf(r.banner)) images.push(withImage(b, true))
    const name = text(cats.category_name)
    if (images[0]) images[0] = { ...images[0], category_name: name }
    state.Categorys = { category_name: name, images }
    const page = record(r.categoryForPage)
    state.specialDataa = {
      hot_categories: treeField(page, 'hot_categories'),
      keywords: treeField(page, 'keywords'),
      categories: treeField(page, 'categories'),
    }
    const floors = readFloors(r.floor)
    state.articleFloors = floors.filter((f) => f.articleType === '2').map((f) => ({ articleList: f.articleList }))
    return floors.filter((f) => f.type === '1')
  }

  return {
    state: readonly(state),
    apply,
    /** A theme switch starts the blocks at their first tab. */
    resetSelections(): void {
      state.specialDataCurrent = 0
      state.keywordCurrent = 0
    },
    keywordBtn(i: number): void {
      state.keywordCurrent = i
    },
    specialDataCurrent1(i: number, onChange: () => void): void {
      if (i === state.specialDataCurrent) return
      state.specialDataCurrent = i
      onChange()
    },
  }
}

export type ContentTheme = ReturnType<typeof useContentTheme>
