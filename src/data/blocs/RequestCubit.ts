import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { TransportFailure } from '@/core/error/TransportFailure';
import { describeFailure } from '@/core/error/describeFailure';
import { Cubit } from '@/data/blocs/Cubit';
import type { HttpResponse } from '@/data/networks/remote/DioHelper';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { checkEnvelopeKeys, replyMessage, replyPageItems } from '@/domain/models/envelope/Envelope';
import { JsonReader } from '@/domain/models/json/JsonReader';

/**
 * When an operation publishes its success state: only on status 200, after
 * every response the server returned (any status), or never.
 */
export type SuccessRule = '200' | 'any' | 'none';

export interface RequestPlan<S> {
  /** Names the operation in its console line. */
  name: string;
  loading?: () => S;
  /** The HTTP call, through DioHelper. */
  send: (context: BuildContext) => Promise<HttpResponse>;
  /** Status 200: decode the body into the holder and run the follow-ups. */
  onOk?: (body: unknown) => void | Promise<void>;
  /**
   * A status other than 200: replaces the template's messages ("Something went
   * wrong!" for 500, the server's message otherwise) for operations that say otherwise.
   */
  refused?: (status: number, body: unknown) => void;
  /** After every returned response, whatever its status, once it was dispatched. */
  afterResponse?: (status: number) => void | Promise<void>;
  successRule: SuccessRule;
  /** The success state; an operation may leave it out (undefined) when the reply carried nothing. */
  success?: () => S | undefined;
  error?: () => S;
  /** Published after a returned status other than 200, once its message and `afterResponse` ran. */
  refusal?: () => S;
  /** Raises the busy flags before the request and lowers them before the result is published. */
  setBusy?: (busy: boolean) => void;
  /** After either caught failure, before the error state (e.g. to drop the stored model). */
  onFailure?: () => void;
  /** Right after the error state of a caught failure was published. */
  afterError?: () => void;
  finished: () => S;
  /** For the few operations that end with their success or error state alone. */
  withoutFinishedState?: boolean;
  /**
   * The reply fills what the calling route shows: once that route has left the
   * stack, the reply writes nothing, publishes nothing and navigates nowhere.
   */
  forCallingRoute?: boolean;
  /**
   * For a send the server may store although its reply never comes: a lost reply
   * is asked about before it counts as failed, and so is an earlier one of this
   * operation that could not be asked about, before anything is sent again.
   */
  unknownOutcome?: UnknownOutcome;
  /** A lost reply whose send did arrive: the follow-ups of `onOk`, without a body. */
  onArrived?: () => void | Promise<void>;
}

/**
 * A send whose reply may be lost after the request left (the connection cut or
 * timed out): the server may have stored it, so its outcome is unknown, not refused.
 */
export interface UnknownOutcome {
  /** What was sent; an earlier send that arrived stands for a new one only when they are the same. */
  key: string;
  /** Asks the server whether this send arrived after it began; throws when the server cannot be asked. */
  arrived: () => Promise<boolean>;
}

/** No response at all, a time-out included: the request may have reached the server. */
export function isLostReply(failure: unknown): boolean {
  return failure instanceof TransportFailure && failure.response === undefined && failure.code !== 'ERR_CANCELED';
}

/**
 * Checks that a 200 reply is the server's envelope before an operation counts it
 * as accepted: a body that is not one (an HTML page, wrong kinds) is a decoding
 * failure, so the operation ends in its error path and the screen keeps what was typed.
 */
export function requireEnvelope(body: unknown): void {
  checkEnvelopeKeys(JsonReader.of(body));
}

/** A list model that grows by the items of a later page. */
interface GrowingModel<I> {
  addData(items: I[]): void;
}

/** A paginated list operation: the stored model grows page by page. */
interface PageRequestFields<S, M, I> extends Omit<RequestPlan<S>, 'onOk'> {
  page: number;
  /** The holder's page counter for this list. */
  setPage: (page: number) => void;
  getModel: () => M | undefined;
  setModel: (model: M | undefined) => void;
  /** Decodes the whole body of page 1. */
  decodePage: (body: unknown) => M;
  /** Decodes one item of a later page. */
  decodeItem: (json: unknown) => I;
  /** A page 1 without items leaves the stored model as it was. */
  keepOnEmptyFirstPage?: boolean;
  /** Follow-ups on status 200, after the page was stored. */
  onOk?: (body: unknown) => void | Promise<void>;
}

/** Appends a later page's decoded items; may be left out when the model has its own `addData`. */
type PageAppend<M, I> = [M] extends [GrowingModel<I>]
  ? { append?: (model: M, items: I[]) => void }
  : { append: (model: M, items: I[]) => void };

export type PageRequestPlan<S, M, I> = PageRequestFields<S, M, I> & PageAppend<M, I>;

/** Adds a later page's items to the model, through the plan's `append` or else the model's `addData`. */
export function appendPage<S, M, I>(plan: PageRequestPlan<S, M, I>, model: M, items: I[]): void {
  const { append } = plan;
  if (append !== undefined) append(model, items);
  else (model as unknown as GrowingModel<I>).addData(items);
}

/**
 * A state holder whose server operations share one pattern: loading, the
 * request, the dispatch on the status, the caught failures, and always the
 * finished state. Nothing thrown inside an operation escapes it.
 */
export class RequestCubit<S> extends Cubit<S> {
  // One counter per operation name: a newer call of an operation owns its busy flags.
  private readonly calls = new Map<string, number>();
  // Per operation name, a send whose reply was lost and whose arrival could not be asked about yet.
  private readonly unsettled = new Map<string, UnknownOutcome>();

  protected async request(context: BuildContext, plan: RequestPlan<S>): Promise<void> {
    const call = (this.calls.get(plan.name) ?? 0) + 1;
    this.calls.set(plan.name, call);
    let lowered = false;
    const lowerBusy = () => {
      if (lowered) return;
      lowered = true;
      plan.setBusy?.(false);
    };
    // Consumers that react to a result read the busy flags as the operation leaves them.
    const publish = (state: S | undefined) => {
      lowerBusy();
      if (state !== undefined) this.emit(state);
    };
    const abandoned = () => plan.forCallingRoute === true && !context.mounted;
    const dropReply = () => {
      lowered = true;
      if (this.calls.get(plan.name) === call) plan.setBusy?.(false);
    };

    const failed = (failure: unknown) => {
      if (abandoned()) {
        dropReply();
        return;
      }
      this.fail(context, plan, failure, publish);
      publish(undefined);
      if (!plan.withoutFinishedState) this.emit(plan.finished());
    };
    const arrived = async () => {
      if (abandoned()) {
        dropReply();
        return;
      }
      console.info(`${plan.name}: the reply was lost, but the server has what was sent`);
      try {
        await plan.onArrived?.();
        if (plan.success) publish(plan.success());
      } catch (failure) {
        this.fail(context, plan, failure, publish);
      } finally {
        publish(undefined);
        if (!plan.withoutFinishedState) this.emit(plan.finished());
      }
    };

    appGlobals.isConnected = true;
    plan.setBusy?.(true);
    if (plan.loading) this.emit(plan.loading());
    const outcome = plan.unknownOutcome;
    const earlier = outcome === undefined ? undefined : this.unsettled.get(plan.name);
    if (outcome !== undefined && earlier !== undefined) {
      // Nothing is sent again before the server said whether the earlier send arrived.
      let earlierArrived: boolean;
      try {
        earlierArrived = await earlier.arrived();
      } catch (failure) {
        failed(failure);
        return;
      }
      this.unsettled.delete(plan.name);
      if (earlierArrived && earlier.key === outcome.key) {
        await arrived();
        return;
      }
    }
    let response: HttpResponse;
    try {
      response = await plan.send(context);
    } catch (failure) {
      if (outcome !== undefined && isLostReply(failure)) {
        let sendArrived: boolean | undefined;
        try {
          sendArrived = await outcome.arrived();
        } catch {
          sendArrived = undefined;
        }
        if (sendArrived === true) {
          await arrived();
          return;
        }
        if (sendArrived === undefined) this.unsettled.set(plan.name, outcome);
      }
      failed(failure);
      return;
    }
    if (abandoned()) {
      dropReply();
      return;
    }
    try {
      const { status, data: body } = response;
      if (status === 200) {
        await plan.onOk?.(body);
        if (plan.successRule === '200' && plan.success) publish(plan.success());
      } else if (plan.refused) {
        plan.refused(status, body);
      } else if (status === 500) {
        ErrorHandler.somethingWentWrongMessage(context);
      } else {
        ErrorHandler.showErrorFromApi(context, replyMessage(body), status);
      }
      await plan.afterResponse?.(status);
      if (status !== 200 && plan.refusal) publish(plan.refusal());
      if (plan.successRule === 'any' && plan.success) publish(plan.success());
    } catch (failure) {
      this.fail(context, plan, failure, publish);
    } finally {
      publish(undefined);
      if (!plan.withoutFinishedState) this.emit(plan.finished());
    }
  }

  private fail(context: BuildContext, plan: RequestPlan<S>, failure: unknown, publish: (state: S | undefined) => void): void {
    if (failure instanceof TransportFailure) {
      ErrorHandler.handleError(context, failure);
      console.error(`${plan.name}: transport failure: ${describeFailure(failure)}`);
    } else {
      // Decoding failures of every kind end here too, so a malformed body never breaks a screen.
      ErrorHandler.somethingWentWrongMessage(context);
      console.error(`${plan.name}: unexpected exception: ${describeFailure(failure)}`);
    }
    plan.onFailure?.();
    if (plan.error) publish(plan.error());
    plan.afterError?.();
  }

  /**
   * The list pattern: page 1 replaces the stored model, a later page appends
   * its items to it. A later page that fails or is refused puts the page
   * counter back, so the next scroll to the end asks for the same page again.
   */
  protected requestPage<M, I>(context: BuildContext, plan: PageRequestPlan<S, M, I>): Promise<void> {
    const { page } = plan;
    const rollBack = () => {
      if (page > 1) plan.setPage(page - 1);
    };
    plan.setPage(page);
    return this.request(context, {
      ...plan,
      onOk: async (body) => {
        const items = replyPageItems(body);
        if (page === 1) {
          if (items !== undefined) plan.setModel(plan.decodePage(body));
          else if (!plan.keepOnEmptyFirstPage) plan.setModel(undefined);
        } else if (items !== undefined) {
          const model = plan.getModel();
          if (model !== undefined) {
            // All or nothing: a page with one bad item appends none.
            const decoded = items.map((item, index) => {
              try {
                return plan.decodeItem(item);
              } catch (failure) {
                throw failure instanceof DecodingError ? failure.under(index).under('data').under('data') : failure;
              }
            });
            appendPage(plan, model, decoded);
          }
        }
        await plan.onOk?.(body);
      },
      afterResponse: async (status) => {
        if (status !== 200) rollBack();
        await plan.afterResponse?.(status);
      },
      onFailure: () => {
        rollBack();
        plan.onFailure?.();
      },
    });
  }
}
