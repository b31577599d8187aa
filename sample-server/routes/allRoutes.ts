import type { RouteDefinition, ServerAttachment } from '../routeTypes';
import { catalogueRoutes } from './catalogue';

/** Every REST route of the sample server; each area adds its module's list here. */
export const allRoutes: RouteDefinition[] = [...catalogueRoutes];

/** Endpoints that share the HTTP server outside the REST routes (the real-time hub). */
export const allAttachments: ServerAttachment[] = [];
