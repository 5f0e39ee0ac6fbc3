// Goods, shops, favourites, mines and the price index.
import { service } from './service'
import type {
  FavouriteGoods,
  FavouriteListRequest,
  FavouriteToggleRequest,
  GoodsCard,
  GoodsRecord,
  GoodsRequest,
  MallQuery,
  OwnGoodsRequest,
  ShelfRequest,
  GoodsChangeRequest,
  GoodsForm,
  OwnGoodsRow,
  ShopGoodsQuery,
  ShopRecord,
  ShopRequest,
  TestingReport,
} from '@/types/goods'
import type { CollieryGoodsRow, CollieryPagedRequest } from '@/types/colliery'

export const loadOwnGoods = service<OwnGoodsRequest, OwnGoodsRow[]>(200008)
export const shelveGoods = service<ShelfRequest, unknown>(200010)
/** Deletes a goods, or saves an edited one. */
export const changeGoods = service<GoodsChangeRequest, unknown>(200011)
/** Publishes a new goods, also a copy of a loaded one (its own `id` along). */
export const copyGoods = service<GoodsForm, unknown>(200012)
export const loadGoods = service<GoodsRequest, GoodsRecord>(200009)
export const loadTestingReport = service<GoodsRequest, TestingReport>(200014)
export const loadCollieryGoods = service<CollieryPagedRequest, CollieryGoodsRow[]>(200055)
export const toggleFavourite = service<FavouriteToggleRequest, null>(200018)
export const listFavourites = service<FavouriteListRequest, FavouriteGoods[]>(200019)
export const loadShop = service<ShopRequest, ShopRecord>(200027)
export const searchGoods = service<MallQuery, GoodsCard[]>(200030)
export const searchShopGoods = service<ShopGoodsQuery, GoodsCard[]>(200031)

// The map pages and the price index.
import type { CollieryDetail, CollieryListRequest, CollieryRecord, CollieryRequest, MiningAreaRequest, MiningAreaRow, PriceIndex } from '@/types/goods'
import type { NoRequest } from '@/types/gateway'

export const loadMiningAreas = service<MiningAreaRequest, MiningAreaRow[]>(200020)
export const loadCollieries = service<CollieryListRequest, CollieryRecord[]>(200021)
export const loadColliery = service<CollieryRequest, CollieryDetail>(200022)
export const loadPriceIndex = service<NoRequest, PriceIndex>(200066)

// The home tab's showcase and the seller storefront.
import type { ShowcaseMine, StorefrontGoodsRequest, StorefrontRequest } from '@/types/goods'
import type { CollectiveListRequest } from '@/types/collective'
import type { StorefrontListRequest } from '@/types/specials'

/** Sent with the home tab's collective-purchase request as it stands. */
export const loadShowcase = service<CollectiveListRequest, ShowcaseMine[]>(200023)
export const loadStorefront = service<StorefrontRequest, ShopRecord>(200078)
/** Saves the whole shop profile as loaded and edited. */
export const saveShopProfile = service<ShopRecord, unknown>(200075)
export const loadStorefrontGoods = service<StorefrontGoodsRequest | StorefrontListRequest, GoodsCard[]>(200079)
