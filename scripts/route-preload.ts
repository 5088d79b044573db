import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

/**
 * The first page's files load beside the entry, not after it. The build writes into
 * index.html a small table from each route to the chunks and styles its page needs (its
 * own chunk and everything that chunk imports, less the entry's), and a line that, while the
 * document is parsed, asks the browser for the files of the route the address names (the
 * entry route when it names none). The page's loader then finds its files on their way
 * instead of adding them one by one once the app has started.
 */
export function routePreload(opts: { entryRoute: string; routeFolders: RegExp }): Plugin {
  return {
    name: 'route-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const table = routeTable(ctx.bundle, opts.routeFolders)
        if (!table) return html
        const script = `<script>${preloader(table, opts.entryRoute)}</script>`
        return html.replace(/<script type="module"/, `${script}\n    <script type="module"`)
      },
    },
  }
}

interface RouteTable {
  files: string[]
  routes: Record<string, number[]>
}

function routeTable(bundle: OutputBundle, routeFolders: RegExp): RouteTable | undefined {
  const chunks = Object.values(bundle).filter((o): o is OutputChunk => o.type === 'chunk')
  const entry = chunks.find((c) => c.isEntry)
  if (!entry) return undefined
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const loaded = new Set<string>()
  const mark = (c: OutputChunk) => {
    if (loaded.has(c.fileName)) return
    loaded.add(c.fileName)
    for (const i of c.imports) {
      const d = byName.get(i)
      if (d) mark(d)
    }
  }
  mark(entry)
  const files: string[] = []
  const index = new Map<string, number>()
  const idx = (f: string) => {
    let i = index.get(f)
    if (i === undefined) {
      i = files.length
      files.push(f)
      index.set(f, i)
    }
    return i
  }
  const routes: Record<string, number[]> = {}
  for (const c of chunks) {
    const m = c.facadeModuleId ? routeFolders.exec(c.facadeModuleId.split('\\').join('/')) : null
    if (!m || !c.isDynamicEntry) continue
    const need = new Set<string>()
    const css = new Set<string>()
    const visit = (k: OutputChunk) => {
      if (need.has(k.fileName) || loaded.has(k.fileName)) return
      need.add(k.fileName)
      for (const s of k.viteMetadata?.importedCss ?? []) css.add(s)
      for (const i of k.imports) {
        const d = byName.get(i)
        if (d) visit(d)
      }
    }
    visit(c)
    routes[m[1]] = [...css, ...need].map(idx)
  }
  return { files, routes }
}

/** The inline line: the route from the address, then a preload link for each of its files. */
function preloader(t: RouteTable, entryRoute: string): string {
  return (
    `(function(F,R){var m=/^#\\/?([^?]*)/.exec(location.hash),l=R[m&&m[1]||${JSON.stringify(entryRoute)}];if(!l)return;` +
    `var h=document.head;l.forEach(function(i){var f=F[i],k=document.createElement("link");` +
    `k.rel=/\\.css$/.test(f)?"stylesheet":"modulepreload";k.crossOrigin="";k.href="./"+f;h.appendChild(k)})})(` +
    `${JSON.stringify(t.files)},${JSON.stringify(t.routes)})`
  )
}
