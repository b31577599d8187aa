import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** The signed-in member's profile, products, blocked members and the policy pages. */
export const accountEndpoints = {
  profile: endpoint('GET', '/api/v1/profile', 'member'),
  deleteProfile: endpoint('DELETE', '/api/v1/profile', 'member'),
  editProfile: endpoint('POST', '/api/v1/edit_profile', 'member'),
  createProduct: endpoint('POST', '/api/v1/products', 'member'),
  updateProduct: endpoint('POST', '/api/v1/product_update', 'member'),
  blockedUsers: endpoint('GET', '/api/v1/blocked-users', 'member'),
  toggleBlock: (userId: number) => endpoint('POST', `/api/v1/toggle-block-action/${userId}`, 'member'),
  page: (pageId: number) => endpoint('GET', `/api/v1/pages/${pageId}`, 'public'),
} as const;
