/** The platform layer: everything pages need of the runtime, in one import. */
export * from './query'
export * from './storage'
export * from './events'
export * from './http'
export * from './feedback'
export * from './system'
export * from './app'
export * from './routes'
export * from './lifecycle'
export {
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  switchTab,
  getCurrentPages,
  setNavigationBarTitle,
  hideNavigationBar,
  NavigationError,
  type NavOptions,
} from './router'
export * from './tabbar'
export { native, installNativeServices } from './native'
export * from './native/types'
export { measureAfterRender, pageScrollTo, pageScrollTop } from './scroll'
export { afterFrame, afterNextFrame, frameAfter } from './frames'
export { whenNear } from './inView'
