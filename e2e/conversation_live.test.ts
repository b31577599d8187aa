/*
 * Checks that an open conversation still shows messages sent while its live channel was late,
 * refused or cut. Each test disturbs the channel through a queued fault or the realtime control
 * endpoint, has Lina send a message during the disturbance, and waits for its bubble on Mona's
 * page without reopening the conversation. The seeded last message serves as the sign that the
 * first page is already on screen, so a later message cannot have come with it.
 */
import { api, bubble, openConversationFromTracking, secondPhone, send, startConversationFromTracking, startSignedIn } from './support/conversationSteps';
import { textsFor } from './support/languageText';
import { addFault, expect, issueToken, test } from './support/fixtures';

// Order 2: Lina's (member 3) accepted offer for Mona's (member 1) product; conversation 1 between them.
const MONA = 1;
const LINA = 3;
const ORDER = 2;
const SEEDED_LAST = { en: 'Tomorrow evening works for me.', ar: 'مساء الغد يناسبني.' };
const AUTH_PATH = '/api/v1/broadcasting/auth';

test.describe('a conversation misses nothing on its live channel', () => {
  test('a message the other phone sends right after the conversation opens appears without reopening', async ({ page, browser, request, baseURL, language }) => {
    test.setTimeout(60_000);
    const t = textsFor(language);
    const lina = await secondPhone(browser, baseURL, language);
    await Promise.all([startSignedIn(page, request, MONA), startSignedIn(lina, request, LINA)]);
    // Lina's conversation is opened before the fault is queued, because the fault holds for a
    // single request and is meant for Mona's channel.
    await openConversationFromTracking(lina, ORDER, t);

    // Mona's channel is confirmed only well after her first page arrived.
    await addFault(request, { path: AUTH_PATH, delayMs: 1_500, times: 1 });
    await startConversationFromTracking(page, ORDER, t);
    await expect(bubble(page, t(SEEDED_LAST.en, SEEDED_LAST.ar))).toBeVisible();
    await send(lina, 'Right after you opened', t);
    await expect(bubble(lina, 'Right after you opened')).toBeVisible();

    // The 8 s leave room for the 1.5 s delay of the channel's authorisation and whatever follows
    // it.
    await expect(bubble(page, 'Right after you opened')).toBeVisible({ timeout: 8_000 });
    await lina.context().close();
  });

  test('a message sent while the first subscription fails appears once a later one succeeds', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    await addFault(request, { path: AUTH_PATH, status: 500, times: 1 });
    // The wait is set up before the conversation opens and awaited afterwards; started later, it
    // could miss a quick response.
    const refused = page.waitForResponse((response) => response.url().includes(AUTH_PATH) && response.status() === 500);
    await startConversationFromTracking(page, ORDER, t);
    await refused;
    await expect(bubble(page, t(SEEDED_LAST.en, SEEDED_LAST.ar))).toBeVisible();

    const linaToken = await issueToken(request, LINA);
    const sent = await api(request, linaToken, 'POST', '/api/v1/send_message', { order_id: ORDER, receiver_id: MONA, message: 'Sent while your channel failed' });
    expect(sent.status).toBe(200);
    // The link drops and comes back: the channel is subscribed again, this time with success.
    const accepted = page.waitForResponse((response) => response.url().includes(AUTH_PATH) && response.status() === 200);
    // With refuseForMs at 0 the link is cut but a new connection is accepted at once.
    expect((await request.post('/__control/realtime/drop', { data: { refuseForMs: 0 } })).ok()).toBe(true);
    await accepted;
    await expect(bubble(page, 'Sent while your channel failed')).toBeVisible({ timeout: 8_000 });
  });

  test('after a 3 s refusal of the link, the message of the gap shows within 3 s of the server accepting again', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    await openConversationFromTracking(page, ORDER, t);
    await expect(bubble(page, t(SEEDED_LAST.en, SEEDED_LAST.ar))).toBeVisible();
    const linaToken = await issueToken(request, LINA);

    const refuseForMs = 3_000;
    expect((await request.post('/__control/realtime/drop', { data: { refuseForMs } })).ok()).toBe(true);
    // Taken after the drop was answered, so it marks the moment the server accepts links again. If
    // the drop is answered at 0 s, this is 3 s, and the message must show before 6 s.
    const acceptingAt = Date.now() + refuseForMs;
    const sent = await api(request, linaToken, 'POST', '/api/v1/send_message', { order_id: ORDER, receiver_id: MONA, message: 'Sent in the gap' });
    expect(sent.status).toBe(200);
    // Waits longer than the limit checked next, so a message that is merely late fails on the
    // measured time.
    await expect(bubble(page, 'Sent in the gap')).toBeVisible({ timeout: 12_000 });
    expect(Date.now() - acceptingAt).toBeLessThan(3_000);
  });
});
