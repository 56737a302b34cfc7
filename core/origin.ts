import { config } from '@/config';

// The native build always talks to a configured host; without one it uses the
// service's own site domain.
export function resolveApiOrigin(): string {
  return config.apiOrigin ?? `https://${config.siteDomain}`;
}
