import { appendPage } from '@/data/blocs/RequestCubit';
import type { PageRequestPlan } from '@/data/blocs/RequestCubit';

/**
 * Counts the page-1 requests of one list. A newer page 1 (another filter,
 * another member's profile) supersedes every request of that list still in
 * flight: their replies are dropped so they never land in the newer list, and
 * they leave the page counter and the busy flags to the newer request.
 */
export class ListGeneration {
  private generation = 0;

  /** Starts a request for `page`; the result tells whether it is still the current one. */
  begin(page: number): () => boolean {
    if (page === 1) this.generation += 1;
    const mine = this.generation;
    return () => mine === this.generation;
  }

  /** The plan with every write to the holder guarded by this request's currency. */
  guard<S, M, I>(plan: PageRequestPlan<S, M, I>): PageRequestPlan<S, M, I> {
    const isCurrent = this.begin(plan.page);
    const { onAnswer, onFailure, setBusy } = plan;
    const ok = onAnswer?.ok;
    const always = onAnswer?.always;
    const before = onFailure?.before;
    return {
      ...plan,
      setPage: (page) => {
        if (isCurrent()) plan.setPage(page);
      },
      setModel: (model) => {
        if (isCurrent()) plan.setModel(model);
      },
      append: (model, items) => {
        if (isCurrent()) appendPage(plan, model, items);
      },
      onAnswer: {
        ...onAnswer,
        ok: ok && (async (body) => {
          if (isCurrent()) await ok(body);
        }),
        always: always && (async (status) => {
          if (isCurrent()) await always(status);
        }),
      },
      onFailure: {
        ...onFailure,
        before: before && (() => {
          if (isCurrent()) before();
        }),
      },
      setBusy: setBusy && ((busy) => {
        if (busy || isCurrent()) setBusy(busy);
      }),
    };
  }
}
