import { api } from '@/core/api';
import { nextCursorOf, pagePath } from '@/core/cursor';
import { ClientBookingListItemSchema, cursorPageSchema, type ClientBookingListItem, type CursorPage } from '@/data/schemas';

/** The client's bookings come twenty a page, here as in the deals tab. */
const CLIENT_BOOKINGS_PAGE_SIZE = 20;
// Enough for any client's recent bookings; the re-read must end somewhere.
const MAX_PAGES = 10;

const ClientBookingsPageSchema = cursorPageSchema(ClientBookingListItemSchema);

function fetchClientBookings(cursor: string | null, signal?: AbortSignal): Promise<CursorPage<ClientBookingListItem>> {
  return api(pagePath('/bookings?role=client', CLIENT_BOOKINGS_PAGE_SIZE, cursor), { signal, schema: ClientBookingsPageSchema });
}

/**
 * The first of the client's bookings that matches, read afresh page by page;
 * null when none does. A failed page fails the whole search.
 */
export async function findClientBooking(
  matches: (booking: ClientBookingListItem) => boolean,
): Promise<ClientBookingListItem | null> {
  let cursor: string | null = null;
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const answer = await fetchClientBookings(cursor);
    const found = answer.items.find(matches);
    if (found) return found;
    cursor = nextCursorOf(answer) ?? null;
    if (cursor === null) return null;
  }
  return null;
}
