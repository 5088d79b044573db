import { defineApis, type ApiRequest } from '../core'
import { area, db } from '../db'

// The address book, kept per login: every login starts with three entries (one in Hong
// Kong), the default first. Deletion and update count positions (1-based) in the list as
// the page loaded it. A package's address is kept by package number; a book asked for with `dno`
// lists that package's address first.

export interface DemoAddress {
  id: string
  name: string
  telephone: string
  post_code: string
  provinces: string
  city: string
  detailed: string
  address: string
  idCard: string
}

interface LoginBook {
  entries: DemoAddress[]
  /** Package number to the id of its address. */
  packages: Record<string, string>
  seq: number
}

const state = () => area('address', () => ({ books: {} as Record<string, LoginBook> }))

const needLogin = { status: 200, message: '请先登录' }

/** Whose book a call is about: the user of a known token, else the token itself; '' for none. */
function loginOf(req: ApiRequest): string {
  const token = req.fields.login_token ?? ''
  if (!token) return ''
  const user = db.tokens[token]
  return user ? `u${user.uid}` : `t${token}`
}

function entry(id: number, name: string, telephone: string, post_code: string, provinces: string, city: string, detailed: string): DemoAddress {
  return { id: String(id), name, telephone, post_code, provinces, city, detailed, address: detailed, idCard: '' }
}

function seed(): LoginBook {
  return {
    entries: [
      entry(1, '李明', '13800138000', '518000', '广东', '深圳', '南山区科技园3栋2单元101室'),
      entry(2, '陈嘉欣', '85261234567', '999077', '香港', '九龙', '旺角弥敦道688号12楼B室'),
      entry(3, '王芳', '13912345678', '200000', '上海', '徐汇', '漕溪北路88号5号楼1202室'),
    ],
    // The sample package of the cashier goes to Hong Kong.
    packages: { D270101001: '2' },
    seq: 3,
  }
}

function bookOf(login: string): LoginBook {
  return (state().books[login] ??= seed())
}

/** The entries of the book for one package (its address first), or in the book's order. */
export function listFor(book: LoginBook, dno: string): DemoAddress[] {
  const list = book.entries.slice()
  const id = dno ? book.packages[dno] : undefined
  const at = id ? list.findIndex((a) => a.id === id) : -1
  if (at > 0) [list[0], list[at]] = [list[at], list[0]]
  return list
}

/** A package's receiver: the entry chosen for it, else the book's first; undefined without a login or entries. */
export function packageAddress(req: ApiRequest, dno: string): DemoAddress | undefined {
  const login = loginOf(req)
  return login ? listFor(bookOf(login), dno)[0] : undefined
}

/** The login's book as listed for a package (its address first); empty without a login. */
export function packageBook(req: ApiRequest, dno: string): DemoAddress[] {
  const login = loginOf(req)
  return login ? listFor(bookOf(login), dno) : []
}

const shown = (a: DemoAddress) => {
  const { idCard: _kept, ...rest } = a
  return rest
}

/** The region text "province city" into its parts. */
function region(text: string): { provinces: string; city: string } {
  const [provinces = '', ...rest] = text.trim().split(/\s+/)
  return { provinces, city: rest.join(' ') }
}

/** Why a form's fields cannot be saved, or '' when they can. */
function refusal(f: Record<string, string>): string {
  if (!(f.add_telephone ?? '').trim()) return '请填写收货人手机号码'
  if (!(f.add_address ?? '').trim()) return '请选择所在地区'
  if (!(f.address ?? '').trim()) return '请填写详细地址'
  return ''
}

function fill(a: DemoAddress, f: Record<string, string>): void {
  Object.assign(a, region(f.add_address ?? ''), {
    name: f.add_name ?? '',
    telephone: f.add_telephone ?? '',
    post_code: f.add_post_code ?? '',
    detailed: f.address ?? '',
    address: f.address ?? '',
  })
}

/**
 * A form without `address` (the reserved-package page's) sends the region and the street in
 * `add_address`, joined by a blank: the first two words are the region, the rest the street.
 */
function streetApart(f: Record<string, string>): Record<string, string> {
  if (f.address !== undefined) return f
  const [provinces = '', city = '', ...street] = (f.add_address ?? '').trim().split(/\s+/)
  return { ...f, add_address: `${provinces} ${city}`.trim(), address: street.join(' ') }
}

/** The entry at a 1-based position of the book's own order. */
const atPosition = (book: LoginBook, position: string | undefined) => (/^\d+$/.test(position ?? '') ? book.entries[Number(position) - 1] : undefined)

defineApis({
  '/userMsg!getAddress': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    return { status: 0, message: 'ok', rcv_addrs: listFor(bookOf(login), req.fields.dno ?? '').map(shown) }
  },

  '/userMsg!ajaxDefaultAddress': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const book = bookOf(login)
    const at = book.entries.findIndex((a) => a.id === req.fields.addressId)
    if (at < 0) return { status: 100, message: '地址不存在' }
    if (req.fields.isDefault === '2') {
      if (!req.fields.dno) return { status: 100, message: '包裹号不能为空' }
      book.packages[req.fields.dno] = book.entries[at].id
      return { status: 0, message: '已设为该包裹的收货地址' }
    }
    ;[book.entries[0], book.entries[at]] = [book.entries[at], book.entries[0]]
    return { status: 0, message: '设置默认地址成功' }
  },

  '/userMsg!ajaxDelAddressByIndex': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const book = bookOf(login)
    // Positions count in the list as the page loaded it: a package's book sends its `dno`.
    const p = req.fields.address_index ?? ''
    const gone = /^\d+$/.test(p) ? listFor(book, req.fields.dno ?? '')[Number(p) - 1] : undefined
    if (!gone) return { status: 100, message: '地址不存在' }
    book.entries.splice(book.entries.indexOf(gone), 1)
    for (const [dno, id] of Object.entries(book.packages)) if (id === gone.id) delete book.packages[dno]
    return { status: 0, message: '删除成功' }
  },

  '/userMsg!ajaxAddAddress': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const f = streetApart(req.fields)
    const why = refusal(f)
    if (why) return { status: 100, message: why }
    const book = bookOf(login)
    const added = entry(++book.seq, '', '', '', '', '', '')
    fill(added, f)
    added.idCard = req.fields.idCard ?? ''
    book.entries.push(added)
    return { status: 0, message: '添加成功' }
  },

  '/userMsg!ajaxUpdateAddressByIndex': (req) => {
    const login = loginOf(req)
    if (!login) return needLogin
    const why = refusal(req.fields)
    if (why) return { status: 100, message: why }
    const at = atPosition(bookOf(login), req.fields.address_index)
    if (!at || at.id !== req.fields.addressId) return { status: 100, message: '地址已变更，请刷新后重试' }
    fill(at, req.fields)
    return { status: 0, message: '修改成功' }
  },
})
