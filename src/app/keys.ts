import type { NotifyInfo, SearchCondition } from './types'

/**
 * Every key the app keeps in storage, with what it holds. The names are fixed: data stored
 * by earlier versions is read under them. A key that is not declared here does not compile.
 *
 * Where a value comes from the server or may have been written by an older version, the
 * type says `unknown` and the reader checks it (see `reply.ts`).
 */
declare module '@/framework/storage' {
  interface StorageSchema {
    // ---- the session ----
    /** The login token; '' or missing while nobody is signed in. */
    token: string
    /** The login marker: 0 (or "0") once signed in, 200 (or "200") when a login is needed. */
    status: number | string
    /** "0" while the login popup was closed by a login the page itself asked for. */
    status1: string | number
    /** The counters record of the last login or poll. */
    notifyInfo: NotifyInfo
    /** true right after a login, until the home tab has shown its welcome duties. */
    getMsg: boolean
    /** false once the one-tap pre-login has been tried. */
    preLogin: boolean
    /** The JP edition's API base; survives the wipe at sign-in. */
    validDomainName: string

    // ---- device and attribution ----
    __DC_STAT_UUID: string
    first_request_ip: string
    first_request_mac: string
    /** The inviter of a shared link. */
    invite_parent: string | number
    /** Acquisition channel and keyword. */
    yx: string
    yx_keywd: string
    /** The address a registration reports as `reqUrl`; nothing in this version writes it. */
    route: string
    /** An advertising click id a registration reports; nothing in this version writes it. */
    qz_gdt: string
    /** The phone number of the auction-site sign-in with "记住密码"; its password is in the secure credential store. */
    app_phone: string
    /** The auction id of the last item whose unlock this device asked for (an id as text). */
    aids: unknown
    platform: string
    sysChannel_gzh: string
    /** Set by older versions to switch reads to GET; cleared at launch. */
    request_method: string

    // ---- navigation ----
    /** Route of the page on top of the stack when the last call went out. */
    pageUrl: string
    /** The tab to come back to after a login or a registration. */
    curRoute: string
    /** The theme and user picked on the directory tab, read by the home tab. */
    themeId: string | number
    Userid: string | number

    // ---- search ----
    /** The condition the results page searches with. */
    param3: SearchCondition
    /** true while the page last seen ends a block of the pager. */
    storage_key: boolean
    /** The results page shows its cards in the measured layout. */
    getAlignment: boolean

    // ---- the home tab and its duties ----
    /** When the migration notice was last shown (ms). */
    getTimestamp: number
    /** true once the newer version found at launch has been offered (cleared when a newer one is published). */
    isVersionInfoJudge: boolean
    /** true once the home reply's activity picture has shown (once per installation). */
    discountPopup: boolean
    /** true once a registration's gift picture has shown (once per installation). */
    borderShow: boolean
    /** The shopper's sizes as the size picker saved them. */
    userSize: unknown
    /** The home theme's switch for the Yahoo auction entries, as the reply sent it. */
    isShowYahoo: unknown
    /** The address of the home guide video, as the reply sent it. */
    homepageVideo: unknown
    /** The home reply's migration offer switch; the user tab reads it for its "迁移" link. */
    pop_up_prompt_confirmation: unknown
    /** The category and brand trees, cached by the category popup. */
    getHomeCategories: unknown
    getHomeKeywords: unknown
    /** The camera and album notice has been agreed to. */
    permission_SDK: boolean

    // ---- the item pages ----
    /** The browsing history: a JSON text of `Footmark` entries, oldest first (may be corrupt). */
    footmark: unknown
    /** true once the item page's notice banner was closed: it stays hidden on every item page. */
    noticeOffShop: boolean
    /** The item's own comments, handed to the comments and seller pages. */
    website: unknown
    /** The seller's reviews, handed to the comments and seller pages. */
    comments: unknown

    // ---- the cashier ----
    /** The bill the cashier last loaded, as the server sent it; read again when the coupon picker returns. */
    data: unknown
    /** The bill handed to the coupon picker (its `ono`, `pno` and `onoType` are read); removed when the picker closes. */
    couponsData: unknown

    // ---- the user centre ----
    /** The address the outside page shows (a site message's link). */
    outside: string

    // ---- the account pages ----
    /** The user name handed to the one-time name page: {`index`: 1, `userName`} (read with the reply readers). */
    NewNamedata: unknown
    /** Set false at logout, just before storage is cleared. */
    tologinAPPOpenken: boolean

    // ---- my orders ----
    /** When the order list last offered its follow popup (ms). */
    weixinStatus: number
    /** The order row the order list hands to the order detail page and package creation. */
    getOrderDetail: unknown
    /** true: package creation works on the handed order alone; false: it offers the other orders too. */
    getOrderJudge: boolean
    /** The orders of a package, handed by the delivery-method chooser to the customs declaration page. */
    items: unknown
    /** The package record handed with them; package creation leaves its list of plans here. */
    datalist: unknown
    /** The orders of one proposed plan, handed by package creation to the plan detail page. */
    Neworders: unknown
    /** The orders handed to the suggested-package page (read when its query names `orders`). */
    orders: unknown
    /** The receiver record handed to the customs declaration page (shared with group parcels). */
    item: unknown
    /** Any value: package creation no longer shows its split-package strip ("关闭不再提示" stores true). */
    subpackagePopup: unknown
    /** The customer-service visitor id of the chat link; made once, then kept. */
    uuid: string

    // ---- group parcels ----
    /** The signed-in user's user id, as the plaza's last load answered it. */
    uids: unknown
    /**
     * A leader id: the viewer's own after a plaza load, or the leader of the group an
     * application page was opened for. Pages that mean the viewer's own read `ownColonelId`.
     */
    colonel_id: unknown
    /** The viewer's own leader id ('' for a member), as the plaza's last load answered it; wiped at logout. */
    ownColonelId: unknown
    /** The id of the group being applied to. */
    ids: unknown
    /** The application picker's totals record. */
    Nemitems: unknown
    /** The group the detail page last showed, its `tags` split into a list. */
    groupPackage: unknown
    /** The leader's user id of that group. */
    groupPackageuid: unknown

    // ---- the shopping bag ----
    /** true once the bag's banner was closed: it never shows again. */
    noticeOffBag: boolean
  }
}

export {}
