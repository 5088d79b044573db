import type { ApiReply } from './types'
import type { AppApi } from './api/app'
import type { LoginApi } from './api/login'
import type { HomeApi } from './api/home'
import type { ResultsApi } from './api/results'
import type { SearchApi } from './api/search'
import type { DirectoryApi } from './api/directory'
import type { CashierApi } from './api/cashier'
import type { ItemApi } from './api/item'
import type { CouponsApi } from './api/coupons'
import type { AddressApi } from './api/address'
import type { UserApi } from './api/user'
import type { OrdersApi } from './api/orders'
import type { AccountApi } from './api/account'
import type { BagApi } from './api/bag'
import type { PackagesApi } from './api/packages'
import type { ReturnsApi } from './api/returns'
import type { DeliveryApi } from './api/delivery'
import type { HistoryApi } from './api/history'
import type { ReviewsApi } from './api/reviews'
import type { AuctionApi } from './api/auction'
import type { DepositApi } from './api/deposit'
import type { ColonelApi } from './api/colonel'
import type { ArticlesApi } from './api/articles'
import type { HelpApi } from './api/help'
import type { PointsApi } from './api/points'
import type { FavouritesApi } from './api/favourites'
import type { RewardsApi } from './api/rewards'

/**
 * The server's paths, each with the fields its request carries and the shape of its reply.
 * Reply fields are `unknown` unless the request layer itself makes them so: pages read them
 * through the readers of `reply.ts`. A path that is not listed here cannot be called.
 */
export interface ApiMap extends AppApi, LoginApi, HomeApi, ResultsApi, SearchApi, DirectoryApi, ItemApi, CashierApi, CouponsApi, AddressApi, UserApi, AccountApi, OrdersApi, BagApi, PackagesApi, ReturnsApi, DeliveryApi, HistoryApi, ReviewsApi, AuctionApi, DepositApi, ColonelApi, HelpApi, ArticlesApi, PointsApi, FavouritesApi, RewardsApi {}

/** One path of the map: what its request carries and what its reply may hold. */
export interface Endpoint {
  fields: object
  reply: object
}

export type ApiPath = keyof ApiMap & string

/** The fields a path's request carries (the request layer adds the token and app fields). */
export type FieldsOf<P extends ApiPath> = ApiMap[P]['fields']

/** The reply body of a path. */
export type ReplyOf<P extends ApiPath> = ApiReply & ApiMap[P]['reply']
