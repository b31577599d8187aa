import type { RouteDefinition, ServerAttachment } from '../routeTypes';
import { broadcastingRoutes } from '../realtime/broadcastingRoutes';
import { sampleRealtimeHub } from '../realtime/sampleRealtimeHub';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { chatRoutes } from './chat';
import { dealsRoutes } from './deals';
import { imageRoutes } from './images';
import { registrationRoutes } from './registration';
import { supportRoutes } from './support';

/** Every REST route of the sample server; each area adds its module's list here. */
export const allRoutes: RouteDefinition[] = [...catalogueRoutes, ...dealsRoutes, ...registrationRoutes, ...accountRoutes, ...chatRoutes, ...supportRoutes, ...broadcastingRoutes, ...imageRoutes];

/** Endpoints that share the HTTP server outside the REST routes (the real-time hub). */
export const allAttachments: ServerAttachment[] = [sampleRealtimeHub];
