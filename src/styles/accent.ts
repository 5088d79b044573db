/**
 * The accent colour for script use: control-kit colour props and values handed to native
 * services, which take a colour value and cannot read a CSS variable. Stylesheets and SVG
 * use `var(--color-accent)` (SVG through `currentColor`) from tokens.css instead.
 */
export const ACCENT = '#FF7E81'
/** The accent's pressed shade (a one-tap login button while held). */
export const ACCENT_PRESSED = '#FF9C9E'
/** The accent's pale shade (a disabled button). */
export const ACCENT_PALE = '#FFC6C7'
