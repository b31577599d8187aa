import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { TransportFailure } from '@/core/error/TransportFailure';
import { describeFailure } from '@/core/error/describeFailure';
import { Cubit } from '@/data/blocs/Cubit';
import type { PageLoad, PagedList } from '@/data/blocs/PagedList';
import type { HttpResponse } from '@/data/networks/remote/DioHelper';
import { checkEnvelopeKeys, replyMessage } from '@/domain/models/envelope/Envelope';
import { JsonReader } from '@/domain/models/json/JsonReader';

/** The states an operation publishes, each at its moment. */
export interface PlanStates<S> {
  /** Right after the busy flags went up, before anything is sent. */
  loading?: () => S;
  /**
   * After a status 200 was taken in. An operation may give back undefined when
   * the reply carried nothing; a lost reply whose send arrived publishes it too.
   */
  success?: () => S | undefined;
  /** After every answer the server gave, whatever its status, once it was dealt with (last before finished). */
  answered?: () => S | undefined;
  /** After an answer other than 200, once its message and `onAnswer.always` ran. */
  refused?: () => S;
  /** After a caught failure: no answer, a server failure, or a body that does not decode. */
  error?: () => S;
  /** Always, at the end; the holder's own finished state unless given, none with `false`. */
  finished?: (() => S) | false;
}

/** What an operation does with the server's answer. */
export interface PlanAnswer {
  /** Status 200: decode the body into the holder and run the follow-ups. */
  ok?: (body: unknown) => void | Promise<void>;
  /**
   * A status other than 200: shows what the operation says in place of the
   * template's message ("Something went wrong!" for 500, the server's message otherwise).
   */
  showRefusal?: (status: number, body: unknown) => void;
  /** After every answer, whatever its status, once `ok` or the message ran. */
  always?: (status: number) => void | Promise<void>;
}

/** What an operation does when it fails without an answer it can use. */
interface PlanFailure {
  /** Before the error state (e.g. to drop the stored model). */
  before?: () => void;
  /** Right after the error state was published. */
  after?: () => void;
}

/**
 * A send the server may store although its reply never comes: a lost reply is
 * asked about before it counts as failed. Until a check finds it or the server
 * answers a send of the same thing, it is unsettled, and every resend of it asks first.
 */
export interface PlanLostReply {
  check: LostReplyCheck;
  /** The send did arrive: the follow-ups of `onAnswer.ok`, without a body. */
  arrived?: () => void | Promise<void>;
}

/** How to tell whether a send whose reply was lost reached the server. */
export interface LostReplyCheck {
  /** What was sent; an earlier unsettled send is asked about only before a send of the same. */
  key: string;
  /** Asks the server whether this send arrived after it began; throws when the server cannot be asked. */
  ask: () => Promise<boolean>;
}

/** One server operation, as the request template runs it. */
export interface RequestPlan<S> {
  /** Names the operation in its console line. */
  name: string;
  /** Raises the busy flags before the request and lowers them before the result is published. */
  setBusy?: (busy: boolean) => void;
  /**
   * The reply fills what the calling route shows: once that route has left the
   * stack, the reply writes nothing, publishes nothing and navigates nowhere.
   */
  forCallingRoute?: boolean;
  /** The HTTP call, through DioHelper. */
  send: (context: BuildContext) => Promise<HttpResponse>;
  onAnswer?: PlanAnswer;
  onFailure?: PlanFailure;
  lostReply?: PlanLostReply;
  states: PlanStates<S>;
}

/** No response at all, a time-out included: the request may have reached the server. */
function isLostReply(failure: unknown): boolean {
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

function unsettledKey(name: string, check: LostReplyCheck): string {
  return `${name}\n${check.key}`;
}

/** One call of an operation, as it runs. */
interface Run<S> {
  context: BuildContext;
  plan: RequestPlan<S>;
  /** Lowers the busy flags (once) and publishes the state, if any. */
  publish: (state: S | undefined) => void;
  /** The calling route has left the stack, for an operation that fills it. */
  abandoned: () => boolean;
  /** Ends a reply nobody waits for: lowers the busy flags only when no newer call owns them. */
  dropReply: () => void;
}

/**
 * A state holder whose server operations share one pattern: loading, the
 * request, the dispatch on the status, the caught failures, and always the
 * finished state. Nothing thrown inside an operation escapes it.
 */
export class RequestCubit<S> extends Cubit<S> {
  // One counter per operation name: a newer call of an operation owns its busy flags.
  private readonly calls = new Map<string, number>();
  // Per operation and what it sent: a send whose reply was lost, that no check has found yet nor an answer settled.
  private readonly unsettled = new Map<string, LostReplyCheck>();

  /** `finished` is the state an operation of this holder ends with unless its plan names another. */
  constructor(
    initial: S,
    private readonly defaultFinished?: () => S,
  ) {
    super(initial);
  }

  /**
   * Runs one operation: loading, a check of an earlier lost reply, the send,
   * then the answer or the failure, and the finished state.
   */
  protected async request(context: BuildContext, plan: RequestPlan<S>): Promise<void> {
    const run = this.begin(context, plan);
    const { lostReply } = plan;
    if (lostReply !== undefined && !(await this.settleEarlier(run, lostReply))) return;
    let response: HttpResponse;
    try {
      response = await plan.send(context);
    } catch (failure) {
      await this.sendFailed(run, failure);
      return;
    }
    await this.take(run, response);
  }

  /** Counts the call, raises the busy flags and publishes the loading state. */
  private begin(context: BuildContext, plan: RequestPlan<S>): Run<S> {
    const call = (this.calls.get(plan.name) ?? 0) + 1;
    this.calls.set(plan.name, call);
    let lowered = false;
    const lowerBusy = () => {
      if (lowered) return;
      lowered = true;
      plan.setBusy?.(false);
    };
    const run: Run<S> = {
      context,
      plan,
      // Consumers that react to a result read the busy flags as the operation leaves them.
      publish: (state) => {
        lowerBusy();
        if (state !== undefined) this.emit(state);
      },
      abandoned: () => plan.forCallingRoute === true && !context.mounted,
      dropReply: () => {
        lowered = true;
        if (this.calls.get(plan.name) === call) plan.setBusy?.(false);
      },
    };
    appGlobals.isConnected = true;
    plan.setBusy?.(true);
    if (plan.states.loading) this.emit(plan.states.loading());
    return run;
  }

  /**
   * A send of what an earlier send of this operation sent, whose reply was lost:
   * nothing goes out again before the server said whether that one arrived. A
   * check that finds nothing settles nothing (a slow write may still be storing
   * it), so it stays unsettled for the next resend. True when the send should go out.
   */
  private async settleEarlier(run: Run<S>, lostReply: PlanLostReply): Promise<boolean> {
    const key = unsettledKey(run.plan.name, lostReply.check);
    const earlier = this.unsettled.get(key);
    if (earlier === undefined) return true;
    let earlierArrived: boolean;
    try {
      earlierArrived = await earlier.ask();
    } catch (failure) {
      this.failed(run, failure);
      return false;
    }
    if (!earlierArrived) return true;
    this.unsettled.delete(key);
    await this.arrived(run);
    return false;
  }

  /**
   * A send that brought no answer: a lost reply of a send the server may store
   * is asked about first, and stays unsettled unless the check finds it.
   */
  private async sendFailed(run: Run<S>, failure: unknown): Promise<void> {
    const { lostReply, name } = run.plan;
    if (lostReply !== undefined && isLostReply(failure)) {
      const key = unsettledKey(name, lostReply.check);
      let sendArrived = false;
      try {
        sendArrived = await lostReply.check.ask();
      } catch {
        // Not asked: as unsettled as a check that found nothing yet.
      }
      if (sendArrived) {
        this.unsettled.delete(key);
        await this.arrived(run);
        return;
      }
      this.unsettled.set(key, lostReply.check);
    }
    this.failed(run, failure);
  }

  /** The server's answer: the plan's dispatch on its status, then the states of that moment. */
  private async take(run: Run<S>, response: HttpResponse): Promise<void> {
    // The server took this send: nothing of it is left to ask about.
    const { lostReply } = run.plan;
    if (response.status === 200 && lostReply !== undefined) this.unsettled.delete(unsettledKey(run.plan.name, lostReply.check));
    if (run.abandoned()) {
      run.dropReply();
      return;
    }
    const { context, plan, publish } = run;
    const { onAnswer = {}, states } = plan;
    try {
      const { status, data: body } = response;
      if (status === 200) {
        await onAnswer.ok?.(body);
        if (states.success) publish(states.success());
      } else if (onAnswer.showRefusal) {
        onAnswer.showRefusal(status, body);
      } else if (status === 500) {
        ErrorHandler.somethingWentWrongMessage(context);
      } else {
        ErrorHandler.showErrorFromApi(context, replyMessage(body), status);
      }
      await onAnswer.always?.(status);
      if (status !== 200 && states.refused) publish(states.refused());
      if (states.answered) publish(states.answered());
    } catch (failure) {
      this.fail(run, failure);
    } finally {
      this.end(run);
    }
  }

  /** A lost reply whose send did arrive: the plan's follow-ups and its success. */
  private async arrived(run: Run<S>): Promise<void> {
    if (run.abandoned()) {
      run.dropReply();
      return;
    }
    const { plan, publish } = run;
    console.info(`${plan.name}: the reply was lost, but the server has what was sent`);
    try {
      await plan.lostReply?.arrived?.();
      const success = plan.states.success ?? plan.states.answered;
      if (success) publish(success());
    } catch (failure) {
      this.fail(run, failure);
    } finally {
      this.end(run);
    }
  }

  /** A failure before any answer: its message and error state, then the finished state. */
  private failed(run: Run<S>, failure: unknown): void {
    if (run.abandoned()) {
      run.dropReply();
      return;
    }
    this.fail(run, failure);
    this.end(run);
  }

  private fail({ context, plan, publish }: Run<S>, failure: unknown): void {
    if (failure instanceof TransportFailure) {
      ErrorHandler.handleError(context, failure);
      console.error(`${plan.name}: transport failure: ${describeFailure(failure)}`);
    } else {
      // Decoding failures of every kind end here too, so a malformed body never breaks a screen.
      ErrorHandler.somethingWentWrongMessage(context);
      console.error(`${plan.name}: unexpected exception: ${describeFailure(failure)}`);
    }
    plan.onFailure?.before?.();
    if (plan.states.error) publish(plan.states.error());
    plan.onFailure?.after?.();
  }

  /** Lowers the busy flags if nothing did, and publishes the finished state. */
  private end({ plan, publish }: Run<S>): void {
    publish(undefined);
    const finished = plan.states.finished ?? this.defaultFinished;
    if (finished) this.emit(finished());
  }

  /**
   * One page of a paged list: the list's owner stores the reply (page 1
   * replaces, a later page appends) and keeps its page number; a later page
   * that fails or is refused is asked again at the next end. A reply of a page
   * whose run a newer first page closed writes nothing to the holder.
   */
  protected requestPage<F>(context: BuildContext, list: PagedList<F>, load: PageLoad<F>, plan: RequestPlan<S>): Promise<void> {
    const current = load.isCurrent;
    const { setBusy, onAnswer, onFailure } = plan;
    return this.request(context, {
      ...plan,
      setBusy: (busy) => {
        if (!busy) list.settled(load);
        // The newer run owns the busy flags.
        if (busy || current()) setBusy?.(busy);
      },
      onAnswer: {
        ...onAnswer,
        ok: async (body) => {
          if (!current()) return;
          list.receive(load, body);
          await onAnswer?.ok?.(body);
        },
        always: async (status) => {
          if (!current()) return;
          if (status !== 200) list.failed(load);
          await onAnswer?.always?.(status);
        },
      },
      onFailure: {
        ...onFailure,
        before: () => {
          if (!current()) return;
          list.failed(load);
          onFailure?.before?.();
        },
      },
    });
  }
}
