/*
 * Lints one-line snippets with the project's own ESLint configuration, as if each were a screen
 * file, and looks only at what no-restricted-syntax reports. Writing to a paging counter or to a
 * list on its holder must be reported; calling the list, reading a counter or setting a plain
 * choice must not.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/** The messages the project's lint gives a screen file holding `code`. */
async function screenMessages(code: string): Promise<string[]> {
  // The code is linted from memory; the path only decides which configuration entries apply to it.
  const [result] = await eslint.lintText(code, { filePath: 'src/presentation/main/deals/DealsView.tsx' });
  // A parse error has a null ruleId and is dropped here too, so snippets must be valid TypeScript.
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax').map((message) => message.message);
}

describe('the lint rule that keeps paging with each list', () => {
  it.each([
    ['a counter stepped on', 'export function f(deals: { ordersPage: number }) { deals.ordersPage += 1; }'],
    ['a counter set', 'export function f(home: { searchPage: number }) { home.searchPage = 1; }'],
    ['a counter incremented', 'export function f(chat: { messagesPage: number }) { chat.messagesPage++; }'],
    ['a holder list cleared', 'export function f(deals: { productsModel?: object }) { deals.productsModel = undefined; }'],
    ['a holder list emptied', 'export function f(home: { userRates: number[] }) { home.userRates = []; }'],
  ])('refuses %s in a screen', async (_case, code) => {
    // Exactly one, so a write reported twice fails as well.
    expect(await screenMessages(code)).toHaveLength(1);
  });

  it.each([
    ['asking the list for its next page', 'export function f(list: { loadNextPage(): void }) { list.loadNextPage(); }'],
    ['reading a counter', 'export function f(chat: { conversationsPage: number }) { return chat.conversationsPage > 1; }'],
    ['a screen choice the holder hands it', 'export function f(chat: { receiverName?: string }) { chat.receiverName = "Lina"; }'],
  ])('lets a screen do %s', async (_case, code) => {
    expect(await screenMessages(code)).toEqual([]);
  });
});
