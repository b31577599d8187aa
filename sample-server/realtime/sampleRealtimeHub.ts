import { randomBytes } from 'node:crypto';
import { RealtimeHub } from './RealtimeHub';

function setting(...names: string[]): string | undefined {
  for (const name of names) {
    const value = process.env[name]?.trim();
    if (value) return value;
  }
  return undefined;
}

/**
 * The sample server's one real-time hub. The key matches the development build's
 * setting; the secret is a setting too, and without one each run makes its own,
 * which is enough when the app authorises through the server's endpoint.
 */
export const sampleRealtimeHub = new RealtimeHub({
  appKey: setting('SAMPLE_PUSHER_KEY', 'VITE_PUSHER_KEY') ?? 'kavelo-sample-key',
  appSecret: setting('SAMPLE_PUSHER_SECRET', 'VITE_PUSHER_SECRET') ?? randomBytes(32).toString('hex'),
});
