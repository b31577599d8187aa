import type { BuildContext } from '@/core/BuildContext';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { replyPageItems } from '@/domain/models/envelope/Envelope';

/** One page's request, as the list hands it to its holder's operation. */
export interface PageLoad<F> {
  page: number;
  /** The filter of the run this page belongs to (a status, a keyword, a member). */
  filter: F;
  /** A pull: the list stays on screen while page 1 reloads. */
  isRefresh: boolean;
  /** False once a newer first page opened: this page's reply must write nothing. */
  isCurrent: () => boolean;
}

/**
 * Stores one reply of a page into the holder and tells how many rows it
 * brought (0 ends the run). A decoding failure throws, and the operation ends
 * in its error path.
 */
export type StorePage = (body: unknown, page: number) => number;

export interface PagedListOptions<F> {
  /** The filter of the first run. */
  filter: F;
  /** The holder's operation for one page: a plan over `requestPage`. */
  load: (context: BuildContext, load: PageLoad<F>) => Promise<void>;
  store: StorePage;
  /** Drops the held rows, for a new run that must not show the old one's (another chip, another tab). */
  forget?: () => void;
}

/** What the shared list piece reads of a list and asks of it. */
export interface PagedListDriver {
  readonly isRunning: boolean;
  readonly ended: boolean;
  readonly firstPages: number;
  loadNextPage(context: BuildContext): Promise<void>;
  refresh(context: BuildContext): Promise<void>;
}

/**
 * The one owner of a paged list: its page number, whether a request of it
 * runs, whether the last page came back empty, and what a first page resets.
 * Screens only say "the member reached the end" (`loadNextPage`) or "the
 * member pulled" (`refresh`); a chip, a tab or a new search opens a new run
 * (`loadFirstPage` with its filter).
 */
export class PagedList<F = undefined> implements PagedListDriver {
  /** The last page asked for; a failed later page puts it back. */
  page = 1;
  /** A request of this list is running. */
  isRunning = false;
  /** The last page that arrived brought no rows. */
  ended = false;
  /** First pages that arrived: the list piece starts its fill step again on each. */
  firstPages = 0;
  filter: F;

  private generation = 0;
  private readonly options: PagedListOptions<F>;

  constructor(options: PagedListOptions<F>) {
    this.options = options;
    this.filter = options.filter;
  }

  /**
   * Page 1 of a run with this filter (the current one when absent); every page
   * still in flight is closed. `forget` drops the rows held meanwhile.
   */
  loadFirstPage(
    context: BuildContext,
    { filter = this.filter, isRefresh = false, forget = false }: { filter?: F; isRefresh?: boolean; forget?: boolean } = {},
  ): Promise<void> {
    this.generation += 1;
    this.filter = filter;
    this.ended = false;
    if (forget) this.options.forget?.();
    return this.run(context, 1, isRefresh);
  }

  /** The member pulled: page 1 again, with the same filter, the list kept on screen. */
  refresh(context: BuildContext): Promise<void> {
    return this.loadFirstPage(context, { isRefresh: true });
  }

  /** The member reached the end: the next page, unless a request of this list runs. */
  loadNextPage(context: BuildContext): Promise<void> {
    if (this.isRunning) return Promise.resolve();
    return this.run(context, this.page + 1, false);
  }

  /** Forgets the run (a session end): the next load starts at page 1 with the first filter. */
  reset(): void {
    this.generation += 1;
    this.page = 1;
    this.isRunning = false;
    this.ended = false;
    this.filter = this.options.filter;
  }

  /**
   * Stores a reply of `load`'s page: page 1 replaces what is held, a later
   * page appends. A reply of a closed run stores nothing and reports nothing.
   */
  receive(load: PageLoad<F>, body: unknown): void {
    if (!load.isCurrent()) return;
    const rows = this.options.store(body, load.page);
    if (load.page === 1) this.firstPages += 1;
    this.ended = rows === 0;
  }

  /** The page's request ended (before its result is published, so a screen drawn for it sees the list idle). */
  settled(load: PageLoad<F>): void {
    if (load.isCurrent()) this.isRunning = false;
  }

  /** A later page that failed or was refused is asked again at the next end. */
  failed(load: PageLoad<F>): void {
    if (load.isCurrent() && load.page > 1) this.page = load.page - 1;
  }

  private async run(context: BuildContext, page: number, isRefresh: boolean): Promise<void> {
    const mine = this.generation;
    const isCurrent = () => mine === this.generation;
    this.page = page;
    this.isRunning = true;
    try {
      await this.options.load(context, { page, filter: this.filter, isRefresh, isCurrent });
    } finally {
      if (isCurrent()) this.isRunning = false;
    }
  }
}

/** A list model that grows by the items of a later page. */
interface GrowingModel<I> {
  addData(items: I[]): void;
}

interface PageStoreFields<M, I> {
  getModel: () => M | undefined;
  setModel: (model: M | undefined) => void;
  /** Decodes the whole body of page 1. */
  decodePage: (body: unknown) => M;
  /** Decodes one item of a later page. */
  decodeItem: (json: unknown) => I;
  /** A page 1 without items leaves the held model as it was (else it is dropped); asked at each page 1. */
  keepOnEmptyFirstPage?: boolean | (() => boolean);
}

/** Appends a later page's decoded items; may be left out when the model has its own `addData`. */
type PageAppend<M, I> = [M] extends [GrowingModel<I>]
  ? { append?: (model: M, items: I[]) => void }
  : { append: (model: M, items: I[]) => void };

export type PageStore<M, I> = PageStoreFields<M, I> & PageAppend<M, I>;

/** One field of a holder, read and written as a list's model by `storeInModel`. */
export function modelField<H, K extends keyof H>(holder: H, key: K): { getModel: () => H[K]; setModel: (model: H[K]) => void } {
  return {
    getModel: () => holder[key],
    setModel: (model) => {
      holder[key] = model;
    },
  };
}

/**
 * The usual way a list stores its pages, under "data" → "data": page 1
 * replaces the model, a later page's items are appended, all or nothing.
 */
export function storeInModel<M, I>(store: PageStore<M, I>): StorePage {
  return (body, page) => {
    const items = replyPageItems(body);
    if (page === 1) {
      if (items !== undefined) store.setModel(store.decodePage(body));
      else if (!keeps(store.keepOnEmptyFirstPage)) store.setModel(undefined);
      return items?.length ?? 0;
    }
    const model = store.getModel();
    if (items === undefined || model === undefined) return 0;
    const decoded = decodeItems(items, store.decodeItem, ['data', 'data']);
    const { append } = store;
    if (append !== undefined) append(model, decoded);
    else (model as unknown as GrowingModel<I>).addData(decoded);
    return decoded.length;
  };
}

function keeps(rule: boolean | (() => boolean) | undefined): boolean {
  return typeof rule === 'function' ? rule() : rule === true;
}

/** Decodes every item of a page; a bad item fails the page, its path told from the body's root. */
export function decodeItems<I>(items: readonly unknown[], decodeItem: (json: unknown) => I, path: readonly string[]): I[] {
  return items.map((item, index) => {
    try {
      return decodeItem(item);
    } catch (failure) {
      if (!(failure instanceof DecodingError)) throw failure;
      let placed = failure.under(index);
      for (const key of [...path].reverse()) placed = placed.under(key);
      throw placed;
    }
  });
}
