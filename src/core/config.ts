// Every build setting is read here and nowhere else. Values come from Vite's
// environment files; none of them is ever logged.

// Each setting is read by its full name: Vite then inlines only the settings
// named here, never the whole environment.

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function integer(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The page's own origin, for a build that is served by the server it talks to. */
function pageOrigin(): URL | undefined {
  return typeof window === 'undefined' ? undefined : new URL(window.location.origin);
}

/** An address starting with "/" is taken on the page's own origin. */
function address(value: string | undefined): string | undefined {
  if (value === undefined || !value.startsWith('/')) return value;
  const origin = pageOrigin();
  return origin === undefined ? value : new URL(value, origin).toString();
}

/** "self" names the page's own host, and then its port when no port is set. */
const pusherHostSetting = text(import.meta.env.VITE_PUSHER_HOST);
const pusherOnPageHost = pusherHostSetting === 'self';

export const config = {
  /** Base address of the marketplace server, without a trailing slash. */
  apiBaseUrl: (address(text(import.meta.env.VITE_API_BASE_URL)) ?? 'http://localhost:8080').replace(/\/+$/, ''),
  /** Upper bound for one request; a time-out counts as "no response". */
  requestTimeoutMs: integer(import.meta.env.VITE_REQUEST_TIMEOUT_MS, 20000),
  pusher: {
    key: text(import.meta.env.VITE_PUSHER_KEY),
    /**
     * Only for local signing. With an auth endpoint the build drops it: the
     * condition is a constant at build time, so the text never reaches the bundle.
     */
    secret: import.meta.env.VITE_PUSHER_AUTH_ENDPOINT ? undefined : text(import.meta.env.VITE_PUSHER_SECRET),
    cluster: text(import.meta.env.VITE_PUSHER_CLUSTER) ?? 'mt1',
    host: pusherOnPageHost ? pageOrigin()?.hostname : pusherHostSetting,
    port: text(import.meta.env.VITE_PUSHER_PORT)
      ? integer(import.meta.env.VITE_PUSHER_PORT, 443)
      : pusherOnPageHost && pageOrigin()?.port
        ? integer(pageOrigin()?.port, 443)
        : undefined,
    forceTls: text(import.meta.env.VITE_PUSHER_FORCE_TLS) !== 'false',
    /** When set, private channels are authorised by the server and no secret is needed. */
    authEndpoint: address(text(import.meta.env.VITE_PUSHER_AUTH_ENDPOINT)),
  },
  push: {
    topic: text(import.meta.env.VITE_PUSH_TOPIC) ?? 'kavelo',
  },
  firebase: {
    apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY),
    authDomain: text(import.meta.env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID),
    messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(import.meta.env.VITE_FIREBASE_APP_ID),
    vapidKey: text(import.meta.env.VITE_FIREBASE_VAPID_KEY),
  },
  google: {
    webClientId: text(import.meta.env.VITE_GOOGLE_WEB_CLIENT_ID),
  },
  storeLink: text(import.meta.env.VITE_STORE_LINK) ?? '',
} as const;

export type AppConfig = typeof config;
