/**
 * The home duties that plug into the home page. Each is optional: a duty that is not installed
 * does nothing (the sign-in button, for one, stays inert until the sign-in duty is there).
 */
export interface HomeDutyHooks {
  /** The header's sign-in button. */
  HandSign?: () => void
  /** The one-tap login (login invitation, coming back from the bag without a token). */
  loginAPP?: () => void
  /** Runs at the end of every page show (claimable coupons and the like). */
  onShow?: () => void
  /** Runs once the page is mounted (the version check). */
  onMounted?: () => void
  /** A home-theme reply asked for the migration notice. */
  migrationCheck?: () => void
  /** A home-theme reply asked for the activity picture. */
  discount?: () => void
  /** The migration slide of the banner. */
  HandBarrn?: () => void
  /** The login popup reported a login ({ msg, InterestedShow, bodrShow }). */
  openMsg?: (e: unknown) => void
}
