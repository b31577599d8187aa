import type { BuildContext } from '@/core/BuildContext';
import { currentMemberId } from '@/core/appGlobals';
import { registerHolder } from '@/data/blocs/holderLookup';
import { RequestCubit, requireEnvelope } from '@/data/blocs/RequestCubit';
import type { LostReplyCheck, PlanAnswer, RequestPlan } from '@/data/blocs/RequestCubit';
import {
  ContactUsFinallyState,
  ContactUsLoadingState,
  ContactUsSuccessState,
  CreateTicketFinallyState,
  CreateTicketLoadingState,
  CreateTicketSuccessState,
  GetMessagesTicketFinallyState,
  GetMessagesTicketLoadingState,
  GetMessagesTicketSuccessState,
  GetSupportChatsFinallyState,
  GetSupportChatsLoadingState,
  SendMessageTicketFinallyState,
  SendMessageTicketLoadingState,
  SendMessageTicketSuccessState,
  SupportInitialState,
} from '@/data/blocs/support/SupportStates';
import type { SupportStates } from '@/data/blocs/support/SupportStates';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { support } from '@/data/networks/remote/endpoints/supportEndpoints';
import { ContactModel } from '@/domain/models/support/ContactModel';
import type { CreateTicketModel } from '@/domain/models/support/CreateTicketModel';
import { MessagesTicketModel } from '@/domain/models/support/MessagesTicketModel';
import type { SendMessageTicketModel } from '@/domain/models/support/SendMessageTicketModel';
import { TicketsModel } from '@/domain/models/support/TicketsModel';
import { forgetOnSessionEnd } from '@/data/networks/local/session';

type SupportPlan = Omit<RequestPlan<SupportStates>, 'states' | 'onFailure'> & {
  states: {
    loading: () => SupportStates;
    /** The operation's success state on status 200; the ticket list has none. */
    success?: () => SupportStates;
    finished: () => SupportStates;
  };
  onAnswer?: Pick<PlanAnswer, 'ok'>;
};

/** Support tickets, their messages and the contact details. */
export class SupportCubit extends RequestCubit<SupportStates> {
  static readonly cubitName = 'SupportCubit';

  static create(): SupportCubit {
    return new SupportCubit();
  }

  static get(context: BuildContext): SupportCubit {
    return context.cubits.get(SupportCubit);
  }

  /**
   * Undefined until a list has been parsed. The assignment comes after fromJson returns, so a
   * reply that makes it throw leaves the former list in place.
   */
  ticketsModel: TicketsModel | undefined;
  isCreatingTicket = false;
  isMessagesLoading = false;
  /**
   * Holds one thread at a time: the next one parsed replaces it, whatever its ticket.
   * ticketMessageOutcome takes its starting count from here.
   */
  messagesTicketModel: MessagesTicketModel | undefined;
  isSendingMessage = false;
  contactModel: ContactModel | undefined;

  private constructor() {
    super(new SupportInitialState());
  }

  /** The member's tickets; `forget` drops the ones held first (an opening shows no earlier visit's). */
  supportChats(context: BuildContext, { forget = false }: { forget?: boolean } = {}): Promise<void> {
    if (forget) this.ticketsModel = undefined;
    return this.supportRequest(context, {
      name: 'supportChats',
      send: () => DioHelper.getData(context, support.tickets()),
      onAnswer: {
        ok: (body) => {
          this.ticketsModel = TicketsModel.fromJson(body);
        },
      },
      states: {
        loading: () => new GetSupportChatsLoadingState(),
        finished: () => new GetSupportChatsFinallyState(),
      },
    });
  }

  /** One ticket's messages; `forget` drops the thread held first (another ticket's, or an earlier visit's). */
  messagesTicket(context: BuildContext, ticketId: number, { forget = false }: { forget?: boolean } = {}): Promise<void> {
    if (forget) this.messagesTicketModel = undefined;
    return this.supportRequest(context, {
      name: 'messagesTicket',
      forCallingRoute: true,
      setBusy: (busy) => {
        this.isMessagesLoading = busy;
      },
      send: () => DioHelper.getData(context, support.ticketMessages(ticketId)),
      onAnswer: {
        ok: (body) => {
          this.messagesTicketModel = MessagesTicketModel.fromJson(body);
        },
      },
      states: {
        loading: () => new GetMessagesTicketLoadingState(),
        success: () => new GetMessagesTicketSuccessState(),
        finished: () => new GetMessagesTicketFinallyState(),
      },
    });
  }

  createTicketApi(context: BuildContext, ticket: CreateTicketModel): Promise<void> {
    return this.supportRequest(context, {
      name: 'createTicketApi',
      setBusy: (busy) => {
        this.isCreatingTicket = busy;
      },
      send: () => DioHelper.postData(context, support.createTicket(ticket)),
      onAnswer: {
        ok: requireEnvelope,
      },
      states: {
        loading: () => new CreateTicketLoadingState(),
        success: () => new CreateTicketSuccessState(),
        finished: () => new CreateTicketFinallyState(),
      },
    });
  }

  sendMessageTicketApi(context: BuildContext, message: SendMessageTicketModel): Promise<void> {
    return this.supportRequest(context, {
      name: 'sendMessageTicketApi',
      setBusy: (busy) => {
        this.isSendingMessage = busy;
      },
      send: () => DioHelper.postData(context, support.sendTicketMessage(message)),
      onAnswer: {
        ok: requireEnvelope,
      },
      lostReply: {
        check: this.ticketMessageOutcome(context, message),
      },
      states: {
        loading: () => new SendMessageTicketLoadingState(),
        success: () => new SendMessageTicketSuccessState(),
        finished: () => new SendMessageTicketFinallyState(),
      },
    });
  }

  /**
   * Whether a message whose reply was lost is on the ticket: the member's own
   * messages of the same text on the thread, counted against the thread held when
   * the send began. Ticket messages carry no id the app keeps, so the count tells.
   */
  private ticketMessageOutcome(context: BuildContext, message: SendMessageTicketModel): LostReplyCheck {
    const ownId = currentMemberId();
    const copies = (model: MessagesTicketModel | undefined) =>
      (model?.messages ?? []).filter((held) => (ownId === undefined || held.senderId === ownId) && held.content === message.content).length;
    const before = copies(this.messagesTicketModel);
    return {
      key: `${message.ticketId}\n${message.content}`,
      ask: async () => {
        const response = await DioHelper.getData(context, support.ticketMessages(message.ticketId));
        if (response.status !== 200) throw new Error(`the thread answered ${response.status}`);
        return copies(MessagesTicketModel.fromJson(response.data)) > before;
      },
    };
  }

  /** The service's contact details; asked for without the member's token. */
  contactUs(context: BuildContext): Promise<void> {
    return this.supportRequest(context, {
      name: 'contactUs',
      send: () => DioHelper.getData(context, support.contactDetails()),
      onAnswer: {
        ok: (body) => {
          this.contactModel = ContactModel.fromJson(body);
        },
      },
      states: {
        loading: () => new ContactUsLoadingState(),
        success: () => new ContactUsSuccessState(),
        finished: () => new ContactUsFinallyState(),
      },
    });
  }

  /**
   * The support operations have no error states: a response other than 200 and
   * a caught failure each publish the operation's finished state, and the end
   * publishes it once more. The ticket list publishes it after every response.
   */
  private supportRequest(context: BuildContext, plan: SupportPlan): Promise<void> {
    const { loading, success, finished } = plan.states;
    if (success === undefined) {
      return this.request(context, { ...plan, states: { loading, answered: finished, error: finished, finished } });
    }
    return this.request(context, { ...plan, states: { loading, success, refused: finished, error: finished, finished } });
  }
}

// The member's tickets and the ticket open last are theirs alone.
forgetOnSessionEnd((context) => {
  const support = SupportCubit.get(context);
  support.ticketsModel = undefined;
  support.messagesTicketModel = undefined;
});

// Runs when the module is first imported, so the holder is registered only once something has
// loaded this module.
registerHolder(SupportCubit);
