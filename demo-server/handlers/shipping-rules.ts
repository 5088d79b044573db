/*
 * Registers the fixed files behind the shipping-rule pages: placeholder pictures drawn from a
 * table of labels and sizes, two small PDFs and a sample notice page. Registration happens on
 * import, through defineFiles, and the content is made when a path is requested. The PDFs are
 * assembled by hand as text, so their object order and byte offsets have to agree.
 */
import { defineFiles, raw, rawBytes } from '../core'
import { pictureSvg } from '../pictures'

// A host's fixed files are kept by the browser, as the image host's are.
const KEPT = { 'Cache-Control': 'public, max-age=31536000, immutable' }

/**
 * Builds numbered table rows of one size: a count of 4 for sf_express gives sf_express_1 to
 * sf_express_4, labelled 1/4 to 4/4. The names must match those the app asks for.
 */
function series(name: string, label: string, count: number): Record<string, [string, number, number]> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`${name}_${i + 1}`, [`${label} ${i + 1}/${count}`, 750, 1400]]))
}

// The pictures of the shipping-rule pages, as the image host serves them.
const RULE_PICTURES: Record<string, [label: string, w: number, h: number]> = {
  fee_overview_huawei: ['费用构成（华为）', 750, 1400],
  fee_second_huawei: ['费用说明（华为）', 750, 1200],
  fee_overview_morlani: ['费用构成', 750, 1400],
  fee_second_morlani: ['费用说明', 750, 1200],
  fee_overview_jp: ['費用構成', 750, 1400],
  fee_second_jp: ['費用説明', 750, 1200],
  warning: ['注意', 80, 80],
  barred_goods: ['国际邮政常见禁运品', 750, 600],
  pipo_mate_1: ['Pipo专线 1/3', 750, 1600],
  pipo_mate_2: ['Pipo专线 2/3', 750, 1600],
  pipo_mate_3: ['Pipo专线 3/3', 750, 1600],
  ...series('pipo_piece', 'Pipo件说明', 4),
  ...series('pipo_piece_jp', 'Pipo件説明', 5),
  ...series('sf_express', '顺丰动漫专线', 4),
  ...series('sf_express_jp', '順豊アニメ専線', 4),
  pipo_piece_huawei: ['Pipo件', 750, 2400],
  back_arrow: ['←', 70, 70],
  sf_anime_rates_morlani: ['顺丰动漫专线运费', 750, 900],
  sf_anime_rates_jp: ['顺丰动漫专线運賃', 750, 900],
  ems_rates_cn: ['EMS 资费（大陆）', 750, 800],
  air_rates_cn: ['空运资费（大陆）', 750, 800],
  sea_rates_cn: ['海运资费（大陆）', 750, 800],
  ems_rates_hkmo: ['EMS 资费（港澳）', 750, 800],
  air_rates_hkmo: ['空运资费（港澳）', 750, 800],
  sea_rates_hkmo: ['海运资费（港澳）', 750, 800],
  return_fee_table: ['退运费价格表', 750, 900],
  battery_icon: ['电池', 60, 60],
  glue_icon: ['胶水', 60, 60],
  post_compensation: ['日本邮政最高赔付金额', 750, 700],
}

export const RULE_PICTURE_NAMES = Object.keys(RULE_PICTURES)

// The number passed to pictureSvg is 60 plus the row's position, so a row inserted in the middle
// changes it for the rows after it. The headers come after the spread and therefore replace any
// that raw set.
defineFiles(
  Object.fromEntries(
    Object.entries(RULE_PICTURES).map(([name, [label, w, h]], i) => [
      `/kmvimg/app/rules/${name}.png`,
      () => ({ ...raw(pictureSvg(label, 60 + i, w, h), 200, 'image/svg+xml'), headers: KEPT }),
    ]),
  ),
)

/** A one-page PDF that names what it stands for (ASCII only: the demo draws no Chinese glyphs). */
export function samplePdf(label: string): Uint8Array {
  // Parentheses delimit a PDF string and the backslash escapes inside it, so they are dropped from
  // the label; a stray one could end the text early.
  const text = `(${label.replace(/[()\\]/g, '')}) Tj`
  const stream = `BT /F1 18 Tf 40 760 Td ${text} ET`
  // An object's number is its position plus one, and the references such as "2 0 R" are written
  // out by hand, so reordering this list breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((o, i) => {
    // Offsets count characters, which equal bytes only while the text is ASCII. The first object
    // starts at 9, the length of the header line with its newline.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Cross-reference entries have a fixed width of 20 bytes, so the padding and the space before
  // the newline matter: offset 9 becomes 0000000009.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}

/**
 * The PDF is built on the first request and the same array is handed out afterwards, so a receiver
 * must not change it.
 */
const pdf = (label: string) => {
  let bytes: Uint8Array | undefined
  return () => rawBytes((bytes ??= samplePdf(label)), 200, 'application/pdf')
}

const CUSTOMS_NOTICE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>海关总署公告2024年第176号（示例）</title></head>
<body><h1>海关总署公告2024年第176号</h1><p>（示例页面：正式公告以海关总署网站发布为准）</p></body></html>`

defineFiles({
  '/kmvimg/app/rules/classification.pdf': pdf('Classification of imported goods (sample)'),
  '/demo-docs/post_fee.pdf': pdf('Japan Post: declaration agency fee (sample)'),
  '/demo-docs/customs_notice_2024_176.html': () => raw(CUSTOMS_NOTICE, 200, 'text/html; charset=utf-8'),
})
