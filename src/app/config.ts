import { type AppConfig, type PageLoader, type TabBarItem } from '@/framework'
import { ENTRY_PAGE, routes } from './routes'
import { ACCENT } from '@/styles/accent'
import sy1 from '@/static/sy1.png'
import sy2 from '@/static/sy2.png'
import fx1 from '@/static/fx1.png'
import fx2 from '@/static/fx2.png'
import nav1 from '@/static/tabbarChecked1.png'
import nav2 from '@/static/tabbarChecked2.png'
import gwd1 from '@/static/gwd1.png'
import gwd2 from '@/static/gwd2.png'
import wd1 from '@/static/wd1.png'
import wd2 from '@/static/wd2.png'

// Every page is its own chunk, loaded when its route is first opened. A route folder's
// private parts (below a "parts" folder) are no routes: they load with the page that uses them.
const pageModules = import.meta.glob<PageLoader>([
  '../pages/**/*.vue',
  '../pagesB/**/*.vue',
  '../pagesC/**/*.vue',
  '!../**/parts/**',
])

/** The five tabs, in order: the native bar and the in-page bar both read this list. */
export const TAB_LIST = [
  { text: '首页', pagePath: 'pages/index/index', iconPath: sy1, selectedIconPath: sy2 },
  { text: '分享', pagePath: 'pages/find/find', iconPath: fx1, selectedIconPath: fx2 },
  // At this position the picture numbered 2 is the normal icon.
  { text: '导航', pagePath: 'pages/navigation/navigation', iconPath: nav2, selectedIconPath: nav1 },
  { text: '购物袋', pagePath: 'pages/shoppingBag/shoppingBag', iconPath: gwd1, selectedIconPath: gwd2 },
  { text: '我的', pagePath: 'pages/user/user', iconPath: wd1, selectedIconPath: wd2 },
] as const satisfies readonly TabBarItem[]

export const appConfig: AppConfig = {
  appName: 'Vantoli',
  entry: ENTRY_PAGE,
  routes,
  window: {
    title: 'Vanto',
    barBackground: '#fff',
    barTextColor: '#000000',
    background: '#fff',
    reachBottomDistance: 1000,
  },
  tabBar: {
    color: '#666666',
    selectedColor: ACCENT,
    backgroundColor: '#fff',
    list: [...TAB_LIST],
  },
  loadPage: (route) => pageModules[`../${route}.vue`] as PageLoader | undefined,
}
