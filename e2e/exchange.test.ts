/*
 * Follows an exchange from accepted order to rating, and tests the conversation and tracking
 * screens on the way. Setup and final checks go through the API with a member's token, while the
 * behaviour under test runs in the browser, with a second phone where two members must act at
 * once. Faults are queued on the server just before the step they should hit, mostly for one
 * request, so the next attempt succeeds. Waits for requests, sockets and channels are created
 * before the action that triggers them and awaited after it. Order 2 is the shared seeded
 * conversation between Mona and Lina.
 */
import type { APIRequestContext } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './support/axe';
import { api, bubble, channelSubscribed, openConversationFromTracking, pushRoute, secondPhone, send, startSignedIn, top } from './support/conversationSteps';
import { textsFor } from './support/languageText';
import { settledTop } from './support/longLists';
import { addFault, expect, issueToken, test, topRoute } from './support/fixtures';

// Faisal (member 4) offers his product 21 for Lina's (member 3) product 16.
const FAISAL = 4;
const LINA = 3;
const MONA = 1;

/** An accepted order between Faisal and Lina, with its conversation opened. */
async function acceptedOrder(request: APIRequestContext): Promise<number> {
  const faisal = await issueToken(request, FAISAL);
  const lina = await issueToken(request, LINA);
  // Faisal gives product 21 and asks for 16, which is Lina's, so the acceptance below has to use
  // her token.
  const offer = await api(request, faisal, 'POST', '/api/v1/exchange', { my_product_id: 21, required_product_id: 16 });
  expect(offer.status).toBe(200);
  const orderId = offer.body.data.id as number;
  expect((await api(request, lina, 'PUT', '/api/v1/update_status', { order_id: orderId, status: 'accepted' })).status).toBe(200);
  return orderId;
}

test.describe('following an exchange', () => {
  test('two members talk in real time, both confirm, and the rating reaches the other member', async ({ page, browser, request, baseURL, language }) => {
    test.setTimeout(90_000);
    const t = textsFor(language);
    const orderId = await acceptedOrder(request);
    const lina = await secondPhone(browser, baseURL, language);
    await Promise.all([startSignedIn(page, request, FAISAL), startSignedIn(lina, request, LINA)]);

    // Faisal follows his order: accepted, two steps reached, the conversation and the confirmation offered.
    await pushRoute(page, '/trackAnOrderRoute', orderId);
    await expect(top(page).getByText(t('acceptable', 'مقبول'))).toBeVisible();
    // An accepted order has two steps reached; the same locator is expected to count three once
    // the order is done.
    await expect(top(page).locator('[data-step-reached="true"]')).toHaveCount(2);
    await expect(top(page).getByRole('button', { name: t('Confirm the exchange', 'تأكيد عملية التبادل') })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the tracking screen');
    // Created before the click that opens the conversation, since the subscription may be
    // confirmed before the heading checks are through. It is awaited before Lina opens hers, so
    // Faisal's channel is ready for her reply.
    const faisalSubscribed = channelSubscribed(page);
    await top(page).getByRole('button', { name: t('Start the conversation', 'ابدأ المحادثة') }).click();
    await expect.poll(() => topRoute(page)).toBe('/conversationRoute');
    await expect(top(page).getByRole('heading', { name: t('Lina Haddad', 'لينا حداد') })).toBeVisible();
    await faisalSubscribed;

    // Lina opens the same order's conversation; her partner is Faisal.
    await openConversationFromTracking(lina, orderId, t);

    await send(page, 'Hello Lina, when can we meet?', t);
    await expect(bubble(page, 'Hello Lina, when can we meet?')).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: t('Write your message', 'اكتب رسالتك') })).toHaveValue('');
    // No reload on Lina's side: the event on her channel brings it.
    await expect(bubble(lina, 'Hello Lina, when can we meet?')).toBeVisible();
    await send(lina, 'Tomorrow at noon works.', t);
    await expect(bubble(page, 'Tomorrow at noon works.')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the conversation screen');

    // Own bubbles stand at the start side: the left in English, the right in Arabic.
    const own = await bubble(page, 'Hello Lina, when can we meet?').locator('p').boundingBox();
    const theirs = await bubble(page, 'Tomorrow at noon works.').locator('p').boundingBox();
    expect(own).not.toBeNull();
    expect(theirs).not.toBeNull();
    // Bubbles differ in width with their text, so the edges compared are those on the start side.
    // In English an own left edge at 16 against 120 passes; in Arabic own right edge at 374
    // against 270 does.
    if (language === 'en') expect(own!.x).toBeLessThan(theirs!.x);
    else expect(own!.x + own!.width).toBeGreaterThan(theirs!.x + theirs!.width);

    // Both confirm from the conversation; the first leaves the order accepted, the second completes it.
    for (const phone of [page, lina]) {
      await top(phone).getByRole('button', { name: t('Confirm the exchange', 'تأكيد عملية التبادل') }).click();
      const sheet = phone.getByRole('dialog', { name: t('Confirm the exchange', 'تأكيد عملية التبادل') });
      await expect(sheet).toBeVisible();
      if (phone === page) await expectNoSeriousA11yViolations(phone, 'the confirmation sheet');
      await sheet.getByRole('button', { name: t('Confirm', 'تأكيد'), exact: true }).click();
      // This notice is expected in Arabic under both languages, so it does not go through t.
      await expect(phone.getByText('تم تأكيد الطلب')).toBeVisible();
      await expect(sheet).toBeHidden({ timeout: 6_000 });
      await expect(top(phone).getByRole('button', { name: t('Confirm the exchange', 'تأكيد عملية التبادل') })).toBeHidden();
    }
    const faisalToken = await issueToken(request, FAISAL);
    // Read from the server, because the screens only show that each phone's own confirmation went
    // through, not that the two together completed the order.
    expect((await api(request, faisalToken, 'GET', `/api/v1/order_details?order_id=${orderId}`)).body.data).toMatchObject({ status: 'done' });

    // Faisal reopens the order: done, all steps reached, and he rates Lina.
    await pushRoute(page, '/trackAnOrderRoute', orderId);
    await expect(top(page).getByText(t('done', 'تمت'), { exact: true })).toBeVisible();
    await expect(top(page).locator('[data-step-reached="true"]')).toHaveCount(3);
    await top(page).getByRole('button', { name: t('Add rating', 'إضافة تقييم') }).click();
    const rating = page.getByRole('dialog', { name: t('Add rating', 'إضافة تقييم') });
    await expect(rating).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the rating sheet');
    // Sent empty on purpose: the sheet has to stay open with the required-field message, so the
    // same sheet can be filled in next.
    await rating.getByRole('button', { name: t('Send', 'إرسال') }).click();
    await expect(rating.getByText(t('The field is required', 'الحقل مطلوب'))).toBeVisible();
    await rating.getByRole('textbox').fill('A fair and friendly exchange');
    // The click event is dispatched straight to the radio, without Playwright's pointer checks for
    // visibility and overlap. The check after it proves that the event really selected four stars.
    await rating.getByRole('radio', { name: t('4 Stars', '4 من 5 نجوم'), exact: true }).dispatchEvent('click');
    await expect(rating.getByRole('radio', { name: t('4 Stars', '4 من 5 نجوم'), exact: true })).toBeChecked();
    await rating.getByRole('button', { name: t('Send', 'إرسال') }).click();
    const success = page.getByRole('dialog', { name: t('Your comment has been submitted successfully', 'تم إرسال تعليقك بنجاح') });
    await expect(success).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the rating success sheet');

    const rates = await api(request, faisalToken, 'GET', `/api/v1/rates_by_user_id?user_id=${LINA}&page=1`);
    // The rating is looked up under Lina's id and expected as the first entry, with Faisal as its
    // author. toMatchObject ignores further fields of the entry.
    expect((rates.body.data as unknown as { data: unknown[] }).data[0]).toMatchObject({ rate: 4, comment: 'A fair and friendly exchange', user: { id: FAISAL } });
    await lina.context().close();
  });

  test('older messages page in at the top while the messages on screen stay put', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    // Order 2: Lina's accepted offer for Mona's product, a conversation of 24 messages.
    await openConversationFromTracking(page, 2, t);
    const newest = bubble(page, t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'));
    await expect(newest).toBeVisible();

    const list = top(page).locator('[data-reversed-list]');
    // Only the rows near view are drawn, so the oldest message of the first page (15 a page) is found by its place in the list.
    const anchor = list.locator('[role="listitem"][aria-posinset="15"]');
    await expect(list.locator('[role="listitem"]').first()).toHaveAttribute('aria-setsize', '15');
    // The second page is held until the rows on screen were read where they settled.
    let release = () => {};
    // The promise runs its executor at once, so release is the real resolver before the route
    // below can be hit.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/conversation_messages\?.*page=2/, async (route) => {
      await held;
      await route.continue();
    });
    // Resolves when the request is issued, not when it is answered, so it completes although the
    // route still holds the page back.
    const asked = page.waitForRequest(/conversation_messages\?.*page=2/);
    // The list scrolls from its newest end, where the offset is 0, towards negative values. Minus
    // the full height goes past the limit, and the browser stops at the oldest message.
    await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
    await asked;
    // Measured while page 2 is held, so the value is the anchor's resting place before any older
    // row was added.
    const before = await settledTop(anchor);
    release();
    // A set size of 24 shows that the nine older messages have joined the list; measuring earlier
    // would compare the old layout with itself.
    await expect(anchor).toHaveAttribute('aria-setsize', '24');
    // Placed right in the frame the page came in, and still there once everything settled.
    expect(Math.abs((await anchor.evaluate((node) => node.getBoundingClientRect().top)) - before)).toBeLessThan(2);
    expect(Math.abs((await settledTop(anchor)) - before)).toBeLessThan(2);
    // The older messages were added beyond the previous end, so a second scroll is needed to reach
    // the very first one.
    await list.evaluate((element) => element.scrollTo({ top: -element.scrollHeight }));
    await expect(bubble(page, t('Hello! Thanks for accepting my offer.', 'مرحباً! شكراً لقبول عرضي.'))).toBeVisible();
  });

    // A request that never gets an answer (the browser resends one whose socket was cut).
  for (const fault of [{ status: 500 }, { status: 422 }, { drop: 'hang' as const }]) {
    test(`a send refused with ${JSON.stringify(fault)} keeps the typed text`, async ({ page, request, language }) => {
      const t = textsFor(language);
      await startSignedIn(page, request, MONA);
      await openConversationFromTracking(page, 2, t);
      await expect(bubble(page, t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'))).toBeVisible();
      // Queued once the conversation is on screen and for one request only, so the first send
      // fails and the second goes through.
      await addFault(request, { path: '/api/v1/send_message', ...fault, times: 1 });
      await send(page, 'Are you still there?', t);
      const field = top(page).getByRole('textbox', { name: t('Write your message', 'اكتب رسالتك') });
      // An enabled field is taken as the sign that the failed send has ended, so the text is
      // checked after the failure and not during it.
      await expect(field).toBeEnabled();
      // The no-connection bar covers the field's row until it goes; a pointer resting on it holds it.
      await page.mouse.move(195, 100);
      // toBeHidden also passes when the bar is not there at all, so the same line serves faults
      // that do not bring it up.
      await expect(page.getByText(t('No internet connection', 'انقطع الاتصال بالانترنت'))).toBeHidden({ timeout: 10_000 });
      await expect(field).toHaveValue('Are you still there?');
      // The refused text must be in the field alone; a row left in the list would show a message
      // the server never took.
      await expect(top(page).locator('[data-message-row]').filter({ hasText: 'Are you still there?' })).toHaveCount(0);
      // Sent again once the server takes it.
      await top(page).getByRole('button', { name: t('Send', 'إرسال') }).click();
      await expect(bubble(page, 'Are you still there?')).toBeVisible();
      await expect(field).toHaveValue('');
    });
  }

  test('a message whose reply was lost is asked about before it is sent again, and the conversation holds it once', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    await openConversationFromTracking(page, 2, t);
    await expect(bubble(page, t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'))).toBeVisible();
    // The server stores the message and its reply breaks off; asking the conversation then gets no answer either.
    await addFault(request, { path: '/api/v1/send_message', drop: 'reply', times: 1 });
    // Queued after the first page has loaded, so it is not used up by opening the conversation but
    // is left for the question that follows the lost reply.
    await addFault(request, { path: '/api/v1/conversation_messages', drop: 'hang', times: 1 });
    await send(page, 'Did you get this?', t);
    const field = top(page).getByRole('textbox', { name: t('Write your message', 'اكتب رسالتك') });
    await expect(page.getByText(t('No internet connection', 'انقطع الاتصال بالانترنت'))).toBeVisible({ timeout: 10_000 });
    await page.mouse.move(195, 100);
    await expect(page.getByText(t('No internet connection', 'انقطع الاتصال بالانترنت'))).toBeHidden({ timeout: 10_000 });
    await expect(field).toHaveValue('Did you get this?');

    // Both faults are used up by now, so the question about the earlier message gets its answer.
    // The field empties although the text was already stored by the first attempt.
    await top(page).getByRole('button', { name: t('Send', 'إرسال') }).click();
    await expect(field).toHaveValue('');
    await expect(top(page).locator('[data-message-row]').filter({ hasText: 'Did you get this?' })).toHaveCount(1);
    const mona = await issueToken(request, MONA);
    const conversation = await api(request, mona, 'GET', '/api/v1/conversation_messages?conversation_id=1&page=1');
    const messages = (conversation.body.data.messages as { data: { message: string }[] }).data;
    // One row on screen could still hide a second stored copy, so the server's own list is counted
    // too.
    expect(messages.filter((message) => message.message === 'Did you get this?')).toHaveLength(1);
  });

  test('a message whose write outlasts the time-out is found when the member sends it again, and is stored once', async ({ page, request, language }) => {
    test.setTimeout(60_000);
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    await openConversationFromTracking(page, 2, t);
    await expect(bubble(page, t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'))).toBeVisible();
    // The server takes 6 s to store the message, twice the client's time-out: the check after the time-out finds nothing yet.
    await addFault(request, { path: '/api/v1/send_message', delayMs: 6000, times: 1 });
    await send(page, 'Is the lamp still there?', t);
    const field = top(page).getByRole('textbox', { name: t('Write your message', 'اكتب رسالتك') });
    await expect(page.getByText(t('No internet connection', 'انقطع الاتصال بالانترنت'))).toBeVisible({ timeout: 10_000 });
    await expect(field).toHaveValue('Is the lamp still there?');

    const mona = await issueToken(request, MONA);
    // Counts the stored copies of the text on the newest page, as the server reports them. It is a
    // function because the count is needed twice: while waiting for the slow write, and after the
    // second send.
    const copies = async () => {
      const conversation = await api(request, mona, 'GET', '/api/v1/conversation_messages?conversation_id=1&page=1');
      return (conversation.body.data.messages as { data: { message: string }[] }).data.filter((message) => message.message === 'Is the lamp still there?').length;
    };
    // Sending again has to wait until the delayed write has landed; before that the check would
    // find nothing and this would be a different case. The 15 s cover the 6 s delay.
    await expect.poll(copies, { timeout: 15_000 }).toBe(1);
    await page.mouse.move(195, 100);
    await expect(page.getByText(t('No internet connection', 'انقطع الاتصال بالانترنت'))).toBeHidden({ timeout: 10_000 });
    await top(page).getByRole('button', { name: t('Send', 'إرسال') }).click();
    await expect(field).toHaveValue('');
    await expect(top(page).locator('[data-message-row]').filter({ hasText: 'Is the lamp still there?' })).toHaveCount(1);
    // The second send emptied the field, yet the count is still 1: the stored message was found
    // and not written again.
    expect(await copies()).toBe(1);
  });

  test('leaving a conversation leaves its channel and then closes the socket, without an error', async ({ page, request, language }) => {
    const t = textsFor(language);
    const errors: string[] = [];
    // Collecting starts before sign-in, so errors from connecting are caught as well as those from
    // closing.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await startSignedIn(page, request, MONA);
    // The socket wait precedes opening the conversation, which is what brings the connection up; a
    // wait started afterwards could miss it.
    const socket = page.waitForEvent('websocket');
    await openConversationFromTracking(page, 2, t);
    const link = await socket;
    const sent: string[] = [];
    // Frames sent before this point are not recorded, which is enough here, since the unsubscribe
    // frame is expected only on leaving.
    link.on('framesent', (frame) => sent.push(String(frame.payload)));
    // The wait for the close is set up before going back, because the socket may close before
    // goBack returns.
    const closed = link.waitForEvent('close');
    await page.goBack();
    await closed;
    // One more task in the page, so a frame written after the close would have been tried.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent.some((frame) => frame.includes('pusher:unsubscribe'))).toBe(true);
    // Only errors that mention WebSocket count, so unrelated console errors do not fail this test.
    expect(errors.filter((text) => /WebSocket/i.test(text))).toEqual([]);
  });

  test('each message reads in its own direction, in either language', async ({ page, request, language }) => {
    const t = textsFor(language);
    const lina = await issueToken(request, LINA);
    // Both texts are sent before Mona opens the conversation, so they come with its first page and
    // no live channel is needed.
    for (const message of ['See you at 5 pm.', 'أراك في الخامسة.']) {
      expect((await api(request, lina, 'POST', '/api/v1/send_message', { order_id: 2, receiver_id: MONA, message })).status).toBe(200);
    }
    await startSignedIn(page, request, MONA);
    await openConversationFromTracking(page, 2, t);
    for (const [text, direction] of [['See you at 5 pm.', 'ltr'], ['أراك في الخامسة.', 'rtl']] as const) {
      const paragraph = bubble(page, text).locator('p');
      await expect(paragraph).toBeVisible();
      // Where the closing full stop is drawn: at the end of the text in its own direction.
      const layout = await paragraph.evaluate((element) => {
        // The range below counts characters, which needs the text node itself and not the
        // paragraph. This relies on the text being the paragraph's first child.
        const node = element.firstChild as Text;
        const range = document.createRange();
        // Covers just the last character: for a text of 16 characters the range runs from 15 to
        // 16.
        range.setStart(node, node.length - 1);
        range.setEnd(node, node.length);
        const stop = range.getBoundingClientRect();
        const box = element.getBoundingClientRect();
        // Compares the gaps on either side of the full stop. In a box from 100 to 220, a stop at
        // 216 to 220 has gaps of 116 and 0, so it is at the right; one at 100 to 104 has 0 and
        // 116, so it is not.
        return { direction: getComputedStyle(element).direction, stopAtRight: stop.left - box.left > box.right - stop.right };
      });
      expect(layout).toEqual({ direction, stopAtRight: direction === 'ltr' });
    }
  });

  test('a text of spaces is not sent and stays in the field', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    await openConversationFromTracking(page, 2, t);
    await send(page, '   ', t);
    await expect(page.getByText(t('Please fill in the field', 'الرجاء ملئ الحقل'))).toBeVisible();
    // The three spaces must still be there: clearing or trimming the field would change what the
    // member typed.
    await expect(top(page).getByRole('textbox', { name: t('Write your message', 'اكتب رسالتك') })).toHaveValue('   ');
  });

  test('a dropped real-time connection comes back, shows what was sent in the gap, and the next message still arrives', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    await openConversationFromTracking(page, 2, t);
    await expect(bubble(page, t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'))).toBeVisible();
    const lina = await issueToken(request, LINA);
    // The channel is up once a message reaches the screen.
    await expect(async () => {
      await api(request, lina, 'POST', '/api/v1/send_message', { order_id: 2, receiver_id: MONA, message: 'Are you there?' });
      await expect(bubble(page, 'Are you there?')).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 10_000 });

    // The link stays down while Lina writes, so no event can carry her message.
    expect((await request.post('/__control/realtime/drop', { data: { refuseForMs: 800 } })).ok()).toBe(true);
    const sent = await api(request, lina, 'POST', '/api/v1/send_message', { order_id: 2, receiver_id: MONA, message: 'Sent while you were away' });
    expect(sent.status).toBe(200);
    // The event for this message had no link to travel on, so its bubble shows that the page
    // caught up after reconnecting.
    await expect(bubble(page, 'Sent while you were away')).toBeVisible({ timeout: 15_000 });

    // Catching up once does not prove that the channel is subscribed again, so a fresh message is
    // sent, and repeated until one shows.
    await expect(async () => {
      await api(request, lina, 'POST', '/api/v1/send_message', { order_id: 2, receiver_id: MONA, message: 'Back online?' });
      await expect(bubble(page, 'Back online?')).toBeVisible({ timeout: 1_500 });
    }).toPass({ timeout: 15_000 });
  });

  test('the tracking screen of a waiting order offers only its cancellation, and the cancel sheet passes axe', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    // Order 5: Mona's waiting offer.
    await pushRoute(page, '/trackAnOrderRoute', 5);
    await expect(top(page).getByText(t('pending', 'قيد الإنتظار'))).toBeVisible();
    await expect(top(page).getByRole('button', { name: t('Start the conversation', 'ابدأ المحادثة') })).toHaveCount(0);
    await top(page).getByRole('button', { name: t('Cancelling order', 'الغاء الطلب') }).click();
    const sheet = page.getByRole('dialog', { name: t('Cancelling order', 'الغاء الطلب') });
    await expect(sheet).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the cancel sheet');
    await sheet.getByRole('button', { name: t('Confirm', 'تأكيد'), exact: true }).click();
    // Like the notice for a confirmed order, this one is expected in Arabic under both languages.
    await expect(page.getByText('تم إلغاء الطلب')).toBeVisible();
    // The screen under the sheet has to move from pending to refused by itself; the test does not
    // reopen it.
    await expect(top(page).getByText(t('unacceptable', 'مرفوض'))).toBeVisible({ timeout: 6_000 });
    await expect(top(page).getByRole('button', { name: t('Cancelling order', 'الغاء الطلب') })).toHaveCount(0);
  });

  test('the tracking screen shows its retry view without a connection and loads the order on retry', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    // Must be queued before the route is pushed, because the screen asks for the order as it
    // opens. The retry then finds the fault used up.
    await addFault(request, { path: '/api/v1/order_details', drop: 'hang', times: 1 });
    await pushRoute(page, '/trackAnOrderRoute', 5);
    const retry = top(page).getByRole('button', { name: t('try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the tracking retry view');
    await retry.click();
    await expect(top(page).getByText(t('pending', 'قيد الإنتظار'))).toBeVisible();
  });
});

test.describe('the waiting views of the exchange screens', () => {
  test('the tracking placeholder stands while the order loads, then gives way to it', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    // The delay keeps the placeholder on screen long enough to be found and scanned by axe before
    // the order replaces it.
    await addFault(request, { path: '/api/v1/order_details', delayMs: 1_500, times: 1 });
    await pushRoute(page, '/trackAnOrderRoute', 5);
    await expect(top(page).locator('[data-placeholder="order"]')).toBeVisible();
    // Its value lines read "Loading..." in both languages.
    await expect(top(page).getByText('Loading...').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the tracking placeholder');
    await expect(top(page).getByText(t('pending', 'قيد الإنتظار'))).toBeVisible();
    // Checked after the order's status has appeared, so it proves the placeholder was replaced and
    // not left beside the loaded order.
    await expect(top(page).locator('[data-placeholder="order"]')).toHaveCount(0);
  });

  test('the conversation shows its placeholder, its retry view without a connection and loads again on retry', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    await addFault(request, { path: '/api/v1/conversation_messages', delayMs: 1_500, times: 1 });
    // The arguments are the order and its conversation: order 2 with conversation 1. An order
    // without a started conversation passes null in second place.
    await pushRoute(page, '/conversationRoute', [2, 1]);
    await expect(top(page).locator('[data-placeholder="messages"]')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the conversation placeholder');
    await expect(bubble(page, t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'))).toBeVisible();

    await addFault(request, { path: '/api/v1/conversation_messages', drop: 'hang', times: 1 });
    // The same conversation is pushed a second time, on top of the one already loaded. It asks for
    // its messages anew and so meets the hanging request, and top looks at this newer screen.
    await pushRoute(page, '/conversationRoute', [2, 1]);
    const retry = top(page).getByRole('button', { name: t('try again', 'إعادة المحاولة') });
    await expect(retry).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the conversation retry view');
    await page.mouse.move(195, 300);
    await retry.click();
    await expect(bubble(page, t('Tomorrow evening works for me.', 'مساء الغد يناسبني.'))).toBeVisible();
  });

  test('a conversation not started yet shows an empty area and no header', async ({ page, request, language }) => {
    const t = textsFor(language);
    await startSignedIn(page, request, MONA);
    // Order 10: Mona's accepted offer whose conversation holds no message.
    await pushRoute(page, '/conversationRoute', [10, null]);
    // The text field is awaited first, since the two counts of zero below would also pass on a
    // screen that had not been drawn yet.
    await expect(top(page).getByRole('textbox', { name: t('Write your message', 'اكتب رسالتك') })).toBeVisible();
    await expect(top(page).locator('[data-message-row]')).toHaveCount(0);
    await expect(top(page).getByRole('button', { name: t('Confirm the exchange', 'تأكيد عملية التبادل') })).toHaveCount(0);
    await expectNoSeriousA11yViolations(page, 'the empty conversation');
  });
});
