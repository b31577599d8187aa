import { call } from '@/data/networks/remote/endpoints/Endpoint';

/** Offers, exchange orders and their status. */
export const deals = {
  /** A product's offers are public: asked for without the token. */
  productOrders: (productId: number) => call('GET', '/api/v1/product_orders', 'public', { query: { product_id: productId } }),
  /** The member's own products of a status ("all" for every one). */
  userProducts: ({ status, page }: { status: string; page: number }) => call('GET', '/api/v1/user_products', 'member', { query: { status, page } }),
  orderByStatus: ({ status, page }: { status: string; page: number }) => call('GET', '/api/v1/order_by_status', 'member', { query: { status, page } }),
  exchange: ({ myProductId, requiredProductId }: { myProductId: number; requiredProductId: number }) =>
    call('POST', '/api/v1/exchange', 'member', { data: { my_product_id: myProductId, required_product_id: requiredProductId } }),
  updateStatus: ({ orderId, status }: { orderId: number; status: string }) =>
    call('PUT', '/api/v1/update_status', 'member', { data: { order_id: orderId, status } }),
  orderDetails: (orderId: number) => call('GET', '/api/v1/order_details', 'member', { query: { order_id: orderId } }),
} as const;
