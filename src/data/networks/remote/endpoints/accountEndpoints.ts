/*
 * Gathers the method and path of the requests about the signed-in member. Two entries are
 * functions because their path ends in an id, so a caller must call them to get an endpoint.
 */
import { endpoint } from '@/data/networks/remote/endpoints/Endpoint';

/** The signed-in member's profile, products, blocked members and the policy pages. */
export const accountEndpoints = {
  profile: endpoint('GET', '/api/v1/profile'),
  deleteProfile: endpoint('DELETE', '/api/v1/profile'),
  editProfile: endpoint('POST', '/api/v1/edit_profile'),
  createProduct: endpoint('POST', '/api/v1/products'),
  updateProduct: endpoint('POST', '/api/v1/product_update'),
  blockedUsers: endpoint('GET', '/api/v1/blocked-users'),
  // The id becomes the last path segment, so toggleBlock(7) gives POST
  // "/api/v1/toggle-block-action/7".
  toggleBlock: (userId: number) => endpoint('POST', `/api/v1/toggle-block-action/${userId}`),
  page: (pageId: number) => endpoint('GET', `/api/v1/pages/${pageId}`),
} as const;
