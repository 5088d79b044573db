import { computed, readonly, ref } from 'vue'
import { record, text, type Rec } from '@/app/reply'
import { amendSearchCondition } from '@/app/searchCondition'
import { chipsFromKeywords, joinChips, type HotWord, type LoadPlan, type Section } from './searchCondition'

/** The condition's chips stored again with the search (the page adds them to `param3`). */
function storeChips(chips: Section[]): void {
  amendSearchCondition({ sectionsList: chips })
}

/**
 * What is searched: the words (`name3`) and the keyword chips, the category and its path,
 * the theme, the hot words the server proposes, and whether the words are the user's own.
 */
export function useSearchWords() {
  /** The words searched, sent as `keyword`. */
  const name3 = ref('')
  const cid = ref('')
  const sectionsList = ref<Section[]>([])
  /** The chips joined, as last sent. */
  const sectionsSearch = ref('')
  /** What is typed in the chip input, not yet a chip. */
  const addSection = ref('')
  /** The stored condition's category and subcategory names, sent as `parents_name` and `floor_name`. */
  const typeTwoNew = ref('')
  const typeThreeNew = ref('')
  /** The category path as the server understood it: its `parents_name` ("全部" for none), `floor_name` and `categoryName`. */
  const typeTwo = ref('')
  const typeThree = ref('')
  const typefour = ref('')
  const theme_id = ref('')
  /** The theme the server echoed, handed to the grid. */
  const theme_ids = ref('')
  const is_user_input = ref(0)
  const autoTranslatevalue = ref<boolean | string>(true)
  /** The hot words (words or categories) the server proposes for the search. */
  const categoryOrkeyWord = ref<HotWord[]>([])
  /** The reply's new-user mark: 1 or 2 leave the auction sites out of the top bar. */
  const isGzhNewUser = ref(0)

  /** The first search of the page. */
  function fromPlan(plan: LoadPlan): void {
    theme_id.value = plan.theme_id
    is_user_input.value = plan.is_user_input
    autoTranslatevalue.value = plan.autoTranslatevalue
    cid.value = plan.cid
    name3.value = plan.name3
    typeTwoNew.value = plan.typeTwoNew
    typeThreeNew.value = plan.typeThreeNew
    sectionsList.value = plan.sectionsList
  }

  /** `mode` "100" marks the user's own search, any other mode not. */
  function userInput(mode: string | number): void {
    is_user_input.value = String(mode) === '100' ? 1 : 0
  }

  function typeSection(typed: string): void {
    addSection.value = typed
  }

  /** The typed text becomes a new last chip while there are fewer than two. */
  function takeTyped(): void {
    const typed = addSection.value.trim()
    if (sectionsList.value.length < 2 && typed) sectionsList.value = [...sectionsList.value, { section: typed }]
  }

  /**
   * Nothing to search for: no chip, no category path, no words, no category (after a change
   * of marketplace, say). Words or a category still in force before the first reply do count.
   */
  const nothingToSearch = (): boolean => !typeTwo.value && sectionsList.value.length === 0 && !name3.value && !cid.value

  /** Just before a query: the chips joined are the words searched. */
  function joinForQuery(): void {
    sectionsSearch.value = joinChips(sectionsList.value)
    if (sectionsSearch.value) name3.value = sectionsSearch.value
    addSection.value = ''
  }

  /** A change of marketplace keeps the chips and drops the category, the words without chip and the hot words. */
  function clearForSite(): void {
    categoryOrkeyWord.value = []
    cid.value = ''
    typeTwo.value = ''
    sectionsSearch.value = ''
    name3.value = ''
  }

  /** The close mark of a chip. */
  function sectionsDel(index: number): void {
    sectionsList.value = sectionsList.value.filter((_, i) => i !== index)
    name3.value = ''
    storeChips([])
  }

  /** Focus on the chip input: the first chip's text moves into it. */
  function inputBtn(): void {
    const first = sectionsList.value[0]?.section
    if (first) {
      addSection.value = first
      sectionsList.value = []
    }
  }

  /** A hot word: words replace the chips, a category keeps them and adds itself. */
  function takeHotWord(word: HotWord): void {
    if (word.type === '品牌') {
      sectionsList.value = [{ section: word.name }]
      name3.value = word.name
    } else if (word.type === '品类') {
      cid.value = word.id
      name3.value = ''
      typeThree.value = word.name
    }
  }

  /** The search as the server understood it. */
  function takeParam(param: Rec, gzh: number): void {
    theme_ids.value = text(param.theme_id)
    const parents = text(param.parents_name)
    typeTwo.value = parents || '全部'
    typeThree.value = parents ? text(param.floor_name) : ''
    typefour.value = parents ? text(param.categoryName) : ''
    if (gzh) isGzhNewUser.value = gzh
    const chips = chipsFromKeywords(param.keyword_cn)
    if (chips.length) {
      // The same chips again (every next page brings them) leave the box as it is.
      const now = sectionsList.value
      if (chips.length !== now.length || chips.some((c, i) => c.section !== now[i].section)) sectionsList.value = chips
      storeChips(chips)
    }
  }

  /** Hot words of a reply; an empty or missing list keeps the earlier ones. */
  function takeHotWords(words: HotWord[]): void {
    if (words.length) categoryOrkeyWord.value = words
  }

  return {
    name3: readonly(name3),
    cid: readonly(cid),
    sectionsList: readonly(sectionsList),
    sectionsSearch: readonly(sectionsSearch),
    addSection: readonly(addSection),
    typeTwoNew: readonly(typeTwoNew),
    typeThreeNew: readonly(typeThreeNew),
    typeTwo: readonly(typeTwo),
    typeThree: readonly(typeThree),
    typefour: readonly(typefour),
    theme_id: readonly(theme_id),
    theme_ids: readonly(theme_ids),
    is_user_input: readonly(is_user_input),
    autoTranslatevalue: readonly(autoTranslatevalue),
    categoryOrkeyWord: readonly(categoryOrkeyWord),
    isGzhNewUser: readonly(isGzhNewUser),
    /** The words handed to the grid for the item pages. */
    gridKeyword: computed(() => sectionsSearch.value.trim() || name3.value),
    fromPlan,
    userInput,
    typeSection,
    takeTyped,
    nothingToSearch,
    joinForQuery,
    clearForSite,
    sectionsDel,
    inputBtn,
    takeHotWord,
    takeParam,
    takeHotWords,
  }
}

export type SearchWords = ReturnType<typeof useSearchWords>

/** The reply's `param`, read as a record. */
export const paramOf = (body: { param?: unknown }): Rec => record(body.param)
