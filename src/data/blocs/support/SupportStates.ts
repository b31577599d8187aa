/** Every state of SupportCubit; states carry no data and are told apart by class. */
export abstract class SupportStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly supportStatesFamily: never;
}

export class SupportInitialState extends SupportStates {}

export class GetSupportChatsLoadingState extends SupportStates {}

export class GetSupportChatsFinallyState extends SupportStates {}

export class CreateTicketLoadingState extends SupportStates {}

export class CreateTicketSuccessState extends SupportStates {}

export class CreateTicketFinallyState extends SupportStates {}

export class GetMessagesTicketLoadingState extends SupportStates {}

export class GetMessagesTicketFinallyState extends SupportStates {}

export class GetMessagesTicketSuccessState extends SupportStates {}

export class SendMessageTicketLoadingState extends SupportStates {}

export class SendMessageTicketSuccessState extends SupportStates {}

export class SendMessageTicketFinallyState extends SupportStates {}

export class ContactUsLoadingState extends SupportStates {}

export class ContactUsSuccessState extends SupportStates {}

export class ContactUsFinallyState extends SupportStates {}
