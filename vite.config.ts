import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { ownKitResolver } from './scripts/kit-resolver'
import { routePreload } from './scripts/route-preload'
import { imagePreconnect } from './scripts/image-preconnect'
import { iconFont } from './scripts/icon-font'
import { DEMO_MARKER, nodeRequest, sendReply } from './scripts/serve.mjs'

/**
 * With no main host set the demo server answers at the app's own origin: the build carries
 * a marker that tells `scripts/serve.mjs` to start it, and `vite` (dev) answers through it.
 * The page bundle never holds any of it.
 */
function demoServer(enabled: boolean): Plugin {
  return {
    name: 'demo-server',
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: DEMO_MARKER.split('\\').join('/'), source: JSON.stringify({ demo: true }) })
    },
    configureServer(server) {
      if (!enabled) return
      type Demo = { answer(r: Request): Promise<Parameters<typeof sendReply>[2] | undefined> }
      let demo: Promise<Demo> | undefined
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0]
        if (/^\/(?:@|src\/|node_modules\/|__vite)/.test(path) || path === '/' || path === '/index.html') return next()
        demo ??= server.ssrLoadModule('/demo-server/server.ts').then((m) => (m as { createDemoServer(o: object): Demo }).createDemoServer({}))
        void (async () => {
          const reply = await (await demo!).answer(await nodeRequest(req))
          if (reply) sendReply(req, res, reply)
          else next()
        })().catch(next)
      })
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_MAIN_HOST
  return {
    base: './',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    plugins: [
      vue(),
      Components({
        dirs: [],
        dts: 'components.d.ts',
        resolvers: [VantResolver(), ownKitResolver()],
      }),
      demoServer(demo),
      imagePreconnect(env),
      iconFont(),
      // The page the address names loads beside the entry (src/app/routes.ts: ENTRY_PAGE).
      routePreload({ entryRoute: 'pages/index/index', routeFolders: /\/src\/((?:pages|pagesB|pagesC)\/(?:(?!\/parts\/).)+)\.vue$/ }),
    ],
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
    },
  }
})
