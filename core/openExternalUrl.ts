import { Linking } from 'react-native';

import { API_BASE } from './api';
import { schemeOf } from './form';
import { isAllowedExternalUrl } from './urlPolicy';

// The one way to open an address that came from outside data. Resolves to
// whether it was handed to another app; a refused scheme opens nothing.
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isAllowedExternalUrl(url, API_BASE)) {
    console.warn('[link] адрес отклонён: схема', schemeOf(url) ?? '—');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (e) {
    console.warn('[link] адрес не открылся', e);
    return false;
  }
}
