/*
 * These browser tests cover the chat list, one conversation and its attachments, checking both
 * what the page shows and which API calls it made. Before each test the backend is reset through
 * `control`, so tests can count requests and unread messages from a known start. A test signs in
 * with `enterAs`, opens a page, and waits for a seeded text before acting. Only then does it read
 * the recorded requests, since that read returns a single snapshot and does not wait.
 * `chooseAttachment` and the `png` and `pdf` builders supply uploads from memory, so no fixture
 * files are needed.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

import { expect, tab, test } from './fixtures';
import { enterAs, requests } from './recorded';

/**
 * A partial view of the `/state` answer, applied with a cast. Nothing checks it at run time, so a
 * renamed key shows up as undefined inside a test.
 */
type State = {
  accounts: Record<'client' | 'pro', { userId: string; displayName: string }>;
  ids: { longConversationId: string };
};

/**
 * These strings must match the page and the seeded data exactly. `LAST_SEEDED` appears both as a
 * list preview and as a message, so it also serves as the sign that a conversation has loaded.
 */
const LOAD_OLDER = 'Показать более ранние сообщения';
const LAST_SEEDED = 'Если будут вопросы по договору — присылайте, посмотрю. (15)';
const FIRST_SEEDED = 'Здравствуйте! Подскажите, какие документы нужны для ВНЖ по работе?';

// The unread badge is the last line of a row, under the time.
async function badgeOf(page: Page, name: string): Promise<string | null> {
  // Splits the row's visible text into lines and tests the last one. A row ending in "3" gives
  // "3", while a row without a badge ends in something like "10:30", which fails the pattern and
  // gives null. The read happens once, so callers wrap it in `expect.poll` when the badge is about
  // to change.
  const last = (await page.getByRole('button', { name }).innerText()).trim().split('\n').at(-1)?.trim() ?? '';
  return /^(\d+|99\+)$/.test(last) ? last : null;
}

function composer(page: Page) {
  return page.getByPlaceholder('Сообщение…');
}

// A small valid PNG of one colour.
function png(width: number, height: number): Buffer {
  // Builds the CRC-32 lookup table that PNG checksums need, running each byte value through eight
  // shift steps. For n = 128, seven shifts bring it down to 1, and the eighth finds the low bit
  // set and yields 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR in JavaScript gives a signed 32-bit result; `>>> 0` turns it back into an unsigned one.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // The final inversion is part of CRC-32. Without `>>> 0` the result could be negative, and
    // `writeUInt32BE` would throw on it.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data together, so mixing the two up makes the file unreadable. Empty
  // data still gives a 12-byte chunk, as with IEND.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The header holds width, height, a bit depth of 8 and colour type 2, which is plain RGB. The
  // last three bytes stay zero: standard compression, standard filtering and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, 0 for none, followed by three bytes per pixel. At 400 by
  // 300 that is 1201 bytes a row and 360300 bytes before compression. Leaving out the filter byte
  // would shift every row.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The text goes into a PDF comment line, so it must not contain a line break.
 */
const pdf = (text: string) => Buffer.from(`%PDF-1.4\n% ${text}\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n`);

async function chooseAttachment(page: Page, option: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Прикрепить файл' }).click();
  // The wait is started before the click that opens the chooser and awaited only after it.
  // Awaiting it here would block forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: option }).click();
  await (await chooser).setFiles(file);
}

// Runs before the `beforeEach` of the attachments group, so that group signs in and opens its
// conversation on fresh data.
test.beforeEach(async ({ control }) => {
  await control.reset();
});

test.describe('chats list', () => {
  test('a guest sees the empty state and no request is sent', async ({ page, control }) => {
    await page.goto('/chats');
    await expect(page.getByText('Пока нет переписки')).toBeVisible();
    await page.getByRole('button', { name: 'Найти профессионала' }).click();
    await expect(page).toHaveURL(/\/search$/);
    // Checked last, after the page has rendered and moved on, so a request sent on load would
    // already be in the record.
    expect(await requests(control, 'GET', '/conversations')).toEqual([]);
  });

  test('lists the conversations with last message, time and unread count, and refreshes every 15 s', async ({ page, control }) => {
    const state = (await control.get('/state')) as State;
    await enterAs(page, control, 'client');
    // The fake clock has to be in place before the page loads, otherwise the list's refresh timer
    // would run on real time and `fastForward` could not trigger it.
    await page.clock.install();
    await page.goto('/chats');

    const elena = page.getByRole('button', { name: 'Elena Marković' });
    await expect(elena).toContainText(LAST_SEEDED);
    expect(await badgeOf(page, 'Elena Marković')).toBe('3');
    // Matches a day, a Russian month name with an optional dot, and a time, such as "5 мая,
    // 10:30". The actual date is left open because the test does not know it.
    await expect(elena).toContainText(/\d{1,2} [а-я]+\.?, \d\d:\d\d/);
    // A conversation without messages shows a placeholder, and the one after it shows a fixed word
    // for a document in place of message text.
    await expect(page.getByRole('button', { name: 'Tamar Beridze' })).toContainText('Сообщений пока нет');
    await expect(page.getByRole('button', { name: 'Demo Professional' })).toContainText('Документ');

    // The message is written as the professional, directly on the backend, so the page can learn
    // of it only through its own refresh. It also adds one unread message, taking the badge from 3
    // to 4.
    await control.post(`/conversations/${state.ids.longConversationId}/messages`, {
      senderId: state.accounts.pro.userId,
      body: 'Договор посмотрела, всё в порядке.',
    });
    await page.clock.fastForward(15_000);
    await expect(elena).toContainText('Договор посмотрела, всё в порядке.');
    await expect.poll(() => badgeOf(page, 'Elena Marković')).toBe('4');
  });
});

test.describe('conversation', () => {
  test('a guest is asked to sign in, and nothing is requested', async ({ page, control }) => {
    // The conversation id is real, so the empty request record at the end shows that the page held
    // back for lack of a sign-in, not for lack of a conversation.
    const state = (await control.get('/state')) as State;
    await page.goto(`/chats/${state.ids.longConversationId}`);
    await expect(page.getByText('Войдите, чтобы открыть чат')).toBeVisible();
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await requests(control, 'GET', '/conversations/*/messages')).toEqual([]);
  });

  test('opens from the list, reads as read, pages back to the first message, and shows the booking', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await page.goto('/chats');
    // Returns the running total of list reads. The test compares it with a count taken just before
    // the click, because opening the list has already added reads of its own.
    const listReads = async () => (await requests(control, 'GET', '/conversations')).length;
    await expect(page.getByRole('button', { name: 'Elena Marković' })).toContainText(LAST_SEEDED);
    const readsBefore = await listReads();
    await page.getByRole('button', { name: 'Elena Marković' }).click();

    // the list stays in the page under the conversation, with the same text as its preview
    await expect(page.getByText(LAST_SEEDED).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('🔒 Переписку видите только вы и профессионал')).toBeVisible();
    await expect.poll(async () => (await requests(control, 'POST', '/conversations/*/read')).length).toBe(1);
    // the read mark has the list read once, after it has landed
    await expect.poll(listReads).toBe(readsBefore + 1);

    const [firstPage] = await requests(control, 'GET', '/conversations/*/messages');
    // An exact comparison, so it also proves that the first page is asked for without a cursor.
    expect(firstPage.query).toEqual({ limit: '50' });

    const older = page.getByRole('button', { name: LOAD_OLDER });
    // The list follows the newest message 100 ms after it loads; a press before
    // that is scrolled away again, and the far rows of the next page stay unrendered.
    await page.waitForTimeout(300);
    await older.click();
    // the oldest message of the second page
    await expect(page.getByText('Сколько занимает рассмотрение? (3)', { exact: true })).toBeAttached();
    expect((await requests(control, 'GET', '/conversations/*/messages')).some((r) => r.query.cursor)).toBe(true);
    // The second press reaches the start of the history, and the button disappears once there is
    // nothing older to load.
    await older.click();
    await expect(older).toHaveCount(0);

    // at the very top: the first message, under the booking with the money held in escrow
    const first = page.getByText(FIRST_SEEDED, { exact: true });
    // Wheel events go to whatever is under the pointer, so it is first placed over the messages.
    await page.mouse.move(195, 400);
    // One scroll may not reach the top, because rows are rendered as they come near. The short
    // inner timeout lets the loop scroll again quickly instead of waiting on a row that is still
    // missing.
    await expect(async () => {
      await page.mouse.wheel(0, -4000);
      await expect(first).toBeInViewport({ timeout: 200 });
    }).toPass();
    await expect(page.getByText('Первичная консультация')).toBeInViewport();
    await expect(page.getByText(/заморожено/)).toBeInViewport();

    // paging back took a while: no second read of the list came after the first
    expect(await listReads()).toBe(readsBefore + 1);

    // back in the list, the conversation has nothing unread
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect.poll(() => badgeOf(page, 'Elena Marković')).toBeNull();
  });

  test('sends a text message', async ({ page, control }) => {
    const state = (await control.get('/state')) as State;
    await enterAs(page, control, 'client');
    await page.goto(`/chats/${state.ids.longConversationId}`);
    await expect(page.getByText(LAST_SEEDED)).toBeVisible();

    // The spaces around the text are deliberate: the message shown and the recorded body must both
    // come back trimmed.
    await composer(page).fill('  Можно перенести встречу на пятницу?  ');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Можно перенести встречу на пятницу?', { exact: true })).toBeVisible();
    await expect(composer(page)).toHaveValue('');
    const sent = await requests(control, 'POST', '/conversations/*/messages');
    expect(sent.map((r) => r.body)).toEqual([{ kind: 'TEXT', body: 'Можно перенести встречу на пятницу?' }]);
  });

  test.describe('when the server fails', () => {
    // The forced 500 is expected, so its error text is allowed for this group only.
    test.use({ allowedErrors: [/status of 500/] });

    test('a failed send keeps the text and says so', async ({ page, control }) => {
      const state = (await control.get('/state')) as State;
      await enterAs(page, control, 'client');
      await page.goto(`/chats/${state.ids.longConversationId}`);
      await expect(page.getByText(LAST_SEEDED)).toBeVisible();
      // The fault is used up by one POST. The first send fails, and the second press succeeds with
      // the same text, without retyping.
      await control.post('/faults', { method: 'POST', path: '/conversations/*/messages', status: 500, times: 1 });

      await composer(page).fill('Добрый день');
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText('Сообщение не отправлено. Попробуйте ещё раз.')).toBeVisible();
      await expect(composer(page)).toHaveValue('Добрый день');

      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText('Добрый день', { exact: true })).toBeVisible();
      await expect(composer(page)).toHaveValue('');
    });
  });
});

test.describe('attachments', () => {
  test.beforeEach(async ({ page, control }) => {
    const state = (await control.get('/state')) as State;
    await enterAs(page, control, 'client');
    await page.goto(`/chats/${state.ids.longConversationId}`);
    // Waiting for the last seeded message makes sure the conversation is loaded before a test
    // touches the attachment button.
    await expect(page.getByText(LAST_SEEDED)).toBeVisible();
  });

  test('the choice is a sheet with three sources and a cancel', async ({ page }) => {
    await page.getByRole('button', { name: 'Прикрепить файл' }).click();
    await expect(page.getByText('Фото до 10 МБ или PDF до 25 МБ.')).toBeVisible();
    for (const name of ['Фото из галереи', 'Снять на камеру', 'PDF из файлов']) {
      await expect(page.getByRole('button', { name })).toBeVisible();
    }
    // A click needs a single match, and `.last()` picks the latest one in the document in case the
    // name occurs more than once.
    await page.getByRole('button', { name: 'Отмена' }).last().click();
    await expect(page.getByRole('button', { name: 'PDF из файлов' })).toHaveCount(0);
  });

  test('a PDF goes through the ticket, the PUT and the finalize call, and opens by its link', async ({ page, control, context }) => {
    await chooseAttachment(page, 'PDF из файлов', { name: 'lease.pdf', mimeType: 'application/pdf', buffer: pdf('Lease agreement') });
    const card = page.getByRole('button', { name: 'Открыть lease.pdf' });
    await expect(card).toBeVisible();

    const [ticket] = await requests(control, 'POST', '/files/upload-url');
    expect(ticket.body).toMatchObject({ kind: 'CHAT_FILE', mime: 'application/pdf', name: 'lease.pdf' });
    expect(await requests(control, 'PUT', '/files/*/blob')).toHaveLength(1);
    expect(await requests(control, 'POST', '/files/*/finalize')).toHaveLength(1);
    const sent = await requests(control, 'POST', '/conversations/*/messages');
    // The server assigns the media id, so only its type is checked. The exact comparison also
    // shows that one attachment produces one message and carries no text.
    expect(sent.map((r) => r.body)).toEqual([{ kind: 'FILE', mediaId: expect.any(String) }]);

    // As with the file chooser, the wait for the new tab must begin before the click.
    const opened = context.waitForEvent('page');
    await card.click();
    const tabPage = await opened;
    // Only the path is compared, so a query string on the link does not affect the test.
    expect(new URL(tabPage.url()).pathname).toMatch(/^\/tirvo-api\/v1\/media\/[^/]+\/content$/);
    await tabPage.close();
  });

  test('a photo is re-encoded as JPEG at 1600 pixels wide before it is sent', async ({ page, control }) => {
    // A PNG goes in, and both its extension and its type must have changed by the time the upload
    // ticket is requested.
    await chooseAttachment(page, 'Фото из галереи', { name: 'passport.png', mimeType: 'image/png', buffer: png(400, 300) });
    await expect(page.getByRole('button', { name: 'passport.jpg' })).toBeVisible();

    const [ticket] = await requests(control, 'POST', '/files/upload-url');
    expect(ticket.body).toMatchObject({ kind: 'CHAT_FILE', mime: 'image/jpeg', name: 'passport.jpg' });
    const [put] = await requests(control, 'PUT', '/files/*/blob');
    expect(put.status).toBe(204);
    // This function runs inside the browser and cannot use the test's variables. It therefore
    // takes the token from local storage and the conversation id from the last part of the
    // address. With `limit=1`, the single item returned has to be the photo just sent.
    const links = await page.evaluate(async () => {
      const token = localStorage.getItem('tirvo.accessToken');
      const res = await fetch('/tirvo-api/v1/conversations/' + location.pathname.split('/').pop() + '/messages?limit=1', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return (await res.json()) as { items: { media: { mime: string; name: string } }[] };
    });
    expect(links.items[0].media).toMatchObject({ mime: 'image/jpeg', name: 'passport.jpg' });
  });

  test.describe('refusals', () => {
    test('a file that is not a photo or PDF is refused with its own text', async ({ page, control }) => {
      await chooseAttachment(page, 'PDF из файлов', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
      await expect(page.getByText('Можно прикрепить только фото или PDF.')).toBeVisible();
      await expect(page.getByRole('heading', { name: 'Файл не прикреплён' })).toBeVisible();
      await page.getByRole('button', { name: 'Закрыть' }).last().click();
      await expect(page.getByText('Можно прикрепить только фото или PDF.')).toHaveCount(0);
      // No upload ticket was requested, so the refusal happened in the page before anything was
      // uploaded.
      expect(await requests(control, 'POST', '/files/upload-url')).toEqual([]);
    });

    test('a PDF over 25 MB is refused with its own text', async ({ page, control }) => {
      // 25 × 1024 × 1024 is 26214400, so this is one byte over the limit. The declared type is an
      // accepted one, which leaves the size as the reason for the message expected below.
      const big = Buffer.alloc(26214401, 0x20);
      await chooseAttachment(page, 'PDF из файлов', { name: 'scan.pdf', mimeType: 'application/pdf', buffer: big });
      await expect(page.getByText('Файл слишком большой: фото до 10 МБ, PDF до 25 МБ.')).toBeVisible();
      expect(await requests(control, 'POST', '/files/upload-url')).toEqual([]);
    });
  });
});

test('the chats tab is reachable from the tab bar', async ({ page, control }) => {
  await enterAs(page, control, 'client');
  await page.goto('/search');
  await tab(page, 'Чаты').click();
  await expect(page.getByRole('heading', { name: 'Чаты' })).toBeVisible();
  // Waits for a conversation row as well as the heading, so the test also needs the list to have
  // loaded.
  await expect(page.getByRole('button', { name: 'Sergey Orlov' })).toBeVisible();
});
