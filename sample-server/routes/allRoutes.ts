import type { RouteDefinition, ServerAttachment } from '../routeTypes';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { registrationRoutes } from './registration';

/** Every REST route of the sample server; each area adds its module's list here. */
export const allRoutes: RouteDefinition[] = [...catalogueRoutes, ...registrationRoutes, ...accountRoutes];

/** Endpoints that share the HTTP server outside the REST routes (the real-time hub). */
export const allAttachments: ServerAttachment[] = [];
