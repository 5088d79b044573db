/** The figures the points centre's task cards and the points rules both state. */
export const SIGN_IN_POINTS = 1
export const ARTICLE_POINTS = 1
export const ARTICLE_POINTS_A_DAY = 3
