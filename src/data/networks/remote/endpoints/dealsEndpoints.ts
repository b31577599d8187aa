import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** Offers, exchange orders and their status. */
export const dealsEndpoints = {
  productOrders: endpoint('GET', '/api/v1/product_orders', 'public'),
  userProducts: endpoint('GET', '/api/v1/user_products', 'member'),
  orderByStatus: endpoint('GET', '/api/v1/order_by_status', 'member'),
  exchange: endpoint('POST', '/api/v1/exchange', 'member'),
  updateStatus: endpoint('PUT', '/api/v1/update_status', 'member'),
  orderDetails: endpoint('GET', '/api/v1/order_details', 'member'),
} as const;
