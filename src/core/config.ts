// Every build setting is read here and nowhere else. Values come from Vite's
// environment files; none of them is ever logged.

const env = import.meta.env;

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

function integer(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const config = {
  /** Base address of the marketplace server, without a trailing slash. */
  apiBaseUrl: (text(env.VITE_API_BASE_URL) ?? 'http://localhost:8080').replace(/\/+$/, ''),
  /** Upper bound for one request; a time-out counts as "no response". */
  requestTimeoutMs: integer(env.VITE_REQUEST_TIMEOUT_MS, 20000),
  pusher: {
    key: text(env.VITE_PUSHER_KEY),
    secret: text(env.VITE_PUSHER_SECRET),
    cluster: text(env.VITE_PUSHER_CLUSTER) ?? 'mt1',
    host: text(env.VITE_PUSHER_HOST),
    port: text(env.VITE_PUSHER_PORT) ? integer(env.VITE_PUSHER_PORT, 443) : undefined,
    forceTls: text(env.VITE_PUSHER_FORCE_TLS) !== 'false',
    /** When set, private channels are authorised by the server and no secret is needed. */
    authEndpoint: text(env.VITE_PUSHER_AUTH_ENDPOINT),
  },
  push: {
    topic: text(env.VITE_PUSH_TOPIC) ?? 'kavelo',
  },
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    appId: text(env.VITE_FIREBASE_APP_ID),
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY),
  },
  google: {
    webClientId: text(env.VITE_GOOGLE_WEB_CLIENT_ID),
  },
  storeLink: text(env.VITE_STORE_LINK) ?? '',
} as const;

export type AppConfig = typeof config;
