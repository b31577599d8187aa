/** Every state of ChatCubit; states carry no data and are told apart by class. */
export abstract class ChatStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly chatStatesFamily: never;
}

export class ChatInitialState extends ChatStates {}

export class ChatFinallyState extends ChatStates {}
