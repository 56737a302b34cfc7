const FALLBACK_TZ = 'Europe/Belgrade';

/** The device's IANA zone as the platform's date formatting reports it. */
export function readClientTz(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : FALLBACK_TZ;
  } catch {
    return FALLBACK_TZ;
  }
}

// Read once per run: a zone change while the app runs is not followed, so the
// slots asked for and the booking sent agree.
export const clientTz: string = readClientTz();

/** The zone as a reader sees it: "America/Argentina/Buenos_Aires" without underscores. */
export function zoneLabel(zone: string): string {
  return zone.split('_').join(' ');
}
