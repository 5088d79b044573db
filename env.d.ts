/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every entry is optional because Vite leaves an unset variable undefined; a set one arrives as
   * a string, so "false" or "0" still counts as true in a condition.
   */
  readonly VITE_MAIN_HOST?: string
  readonly VITE_UPDATE_HOST?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_CHANNEL?: string
  readonly VITE_APP_JSON_ID?: string
  readonly VITE_APPLY_NAME?: string
  readonly VITE_JP_API_BASE?: string
  readonly VITE_CHAT_HOSTS?: string
  readonly VITE_OUTSIDE_HOSTS?: string
  readonly VITE_OPERATOR_NAME?: string
  readonly VITE_OPERATOR_ADDRESS?: string
  readonly VITE_OPERATOR_PHONE?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_PURCHASING_COMPANY?: string
  readonly VITE_ICP_NUMBER?: string
  readonly VITE_ICP_NUMBER_CHANNEL?: string
  readonly VITE_POLICE_NUMBER?: string
  readonly VITE_ICP_LOOKUP?: string
  readonly VITE_POLICE_LOOKUP?: string
  readonly VITE_SISTER_WEB_HOST?: string
  readonly VITE_MINI_PROGRAM_ID?: string
  readonly VITE_YAHOO_ITEM_HOST?: string
  readonly VITE_ITEM_PROMO_MORLANI?: string
  readonly VITE_ITEM_PROMO_OTHER?: string
  readonly VITE_ITEM_PROMO_HUAWEI?: string
  readonly VITE_PROMO_CARD_PICTURE?: string
  readonly VITE_TEST_ACCOUNT_ID?: string
  readonly VITE_TEST_TOKEN?: string
  readonly VITE_RYJY_SITE?: string
  readonly VITE_MINGXUAN_SITE?: string
  readonly VITE_COMPANY_VIDEO?: string
  readonly VITE_COMPANY_VIDEO_POSTER?: string
  readonly VITE_SECOND_WEB_HOST?: string
}

/**
 * Merges with the global ImportMeta only while this file has no top-level import or export; either
 * would make it a module and this interface local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * The import sits inside the block for the same reason: at top level it would turn this ambient
 * wildcard declaration into a module augmentation.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // One loose type stands for any .vue import matched here, so a component's own props are not
  // described by it.
  const component: DefineComponent<object, object, unknown>
  export default component
}
