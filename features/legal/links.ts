import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { config } from '@/config';
import { openExternalUrl } from '@/core/openExternalUrl';
import { isLegalSlug, type LegalSlug } from '@/data/legal';

export type LegalLink = { kind: 'doc'; slug: LegalSlug } | { kind: 'external'; url: string };

// The documents link to one another by their paths on the service's site; the
// first two live at the site's root.
const ROOT_DOCS: Record<string, LegalSlug> = { '/terms': 'terms', '/privacy': 'privacy' };

/** Where a document link leads: another document in this reader, or an address outside the app. */
export function resolveLegalLink(target: string): LegalLink {
  const path = target.trim();
  const root = ROOT_DOCS[path];
  if (root) return { kind: 'doc', slug: root };
  const legal = /^\/legal\/([^/?#]+)$/.exec(path);
  if (legal && isLegalSlug(legal[1])) return { kind: 'doc', slug: legal[1] };
  // any other bare path is a page of the service's site
  if (path.startsWith('/') && !path.startsWith('//')) return { kind: 'external', url: `https://${config.siteDomain}${path}` };
  return { kind: 'external', url: path };
}

/** Opens a document link: in the reader when it names a document, else through the one URL opener. */
export function useLegalLinkHandler(): (target: string) => void {
  const router = useRouter();
  return useCallback(
    (target: string) => {
      const link = resolveLegalLink(target);
      if (link.kind === 'doc') {
        router.push(`/legal/${link.slug}`);
      } else {
        // fire and forget: a link that cannot open simply does nothing
        void openExternalUrl(link.url);
      }
    },
    [router],
  );
}
