/** Every state of DealsCubit; states carry no data and are told apart by class. */
export abstract class DealsStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly dealsStatesFamily: never;
}

export class DealsInitialState extends DealsStates {}

export class DealsFinallyState extends DealsStates {}

export class DealsTransactionLoadingState extends DealsStates {}

export class DealsTransactionSuccessState extends DealsStates {}

export class DealsTransactionErrorState extends DealsStates {}
