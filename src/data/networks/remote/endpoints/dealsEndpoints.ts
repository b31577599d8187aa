import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Offers, exchange orders and their status. */
export const dealsEndpoints = {
  productOrders: endpoint('GET', '/api/v1/product_orders'),
  userProducts: endpoint('GET', '/api/v1/user_products'),
  orderByStatus: endpoint('GET', '/api/v1/order_by_status'),
  exchange: endpoint('POST', '/api/v1/exchange'),
  updateStatus: endpoint('PUT', '/api/v1/update_status'),
  orderDetails: endpoint('GET', '/api/v1/order_details'),
} as const;
