// Orders, freight and prices.
import { service } from './service'
import type { DistanceAnswer, DistanceRequest, EstimateAnswer, EstimateRequest } from '@/types/goods'

/**
 * Binds order, freight, voucher and purchase operations to their numeric gateway codes and request
 * and answer types. Nothing is sent while the module loads: `service` returns a function, and
 * calling it hands the code, the request and the loading and mask options to `api`. The types are
 * gone at run time, so nothing here checks an answer's shape.
 */
export const measureDistance = service<DistanceRequest, DistanceAnswer>(999001)
export const estimatePrice = service<EstimateRequest, EstimateAnswer>(400021)

// The order book, one order and its confirmation, freight, payment vouchers and order changes.
import type {
  ChangeAcceptRequest,
  ChangePriceAnswer,
  ChangePriceRequest,
  ChangeProposal,
  ChangeRefuseRequest,
  FreightChange,
  FreightRequest,
  OrderChange,
  OrderChangeRecord,
  OrderIdRequest,
  OrderPayRequest,
  OrderQuery,
  OrderRecord,
  PaymentChannelAnswer,
  PaymentVouchers,
  TradeConfirmRequest,
} from '@/types/orders'

export const listOrders = service<OrderQuery, OrderRecord[]>(400001)
export const loadOrder = service<OrderIdRequest, OrderRecord>(400003)
export const confirmTrade = service<TradeConfirmRequest, null>(400004)
export const changeFreight = service<FreightRequest, null>(400005)
/**
 * Has the same request and answer types as `loadChange`, so the compiler can't catch a mix-up; the
 * code alone separates them.
 */
export const loadSellerChange = service<OrderIdRequest, OrderChange>(400006)
export const priceChange = service<ChangePriceRequest, ChangePriceAnswer>(400007)
export const proposeChange = service<ChangeProposal, null>(400008)
export const loadChange = service<OrderIdRequest, OrderChange>(400009)
export const acceptChange = service<ChangeAcceptRequest, null>(400010)
export const loadChangeRecord = service<OrderIdRequest, OrderChangeRecord>(400011)
export const payOrder = service<OrderPayRequest, null>(400012)
export const refuseChange = service<ChangeRefuseRequest, null>(400013)
export const loadFreightChanges = service<OrderIdRequest, FreightChange[]>(400015)
export const loadPaymentChannel = service<OrderIdRequest, PaymentChannelAnswer>(400025)
/**
 * `Required` turns optional members into mandatory ones at compile time; it doesn't rule out empty
 * values.
 */
export const submitVouchers = service<Required<PaymentVouchers>, null>(400026)
/**
 * `Omit` strips nothing at run time: a variable that still holds `password` type-checks and is
 * passed on with it, so build the request without that field.
 */
export const confirmReceipt = service<Omit<PaymentVouchers, 'password'>, null>(400027)
export const refuseReceipt = service<Omit<PaymentVouchers, 'password'>, null>(400028)

// The purchase form: distance to the unloading place, pricing and creating the order.
import type { CreatedOrder, OrderRequest, PricingAnswer, PricingRequest, RouteDistanceAnswer, RouteDistanceRequest } from '@/types/purchase'

export const createOrder = service<OrderRequest, CreatedOrder>(400002)
export const priceOrder = service<PricingRequest, PricingAnswer>(400014)
export const measureRoute = service<RouteDistanceRequest, RouteDistanceAnswer>(400018)
