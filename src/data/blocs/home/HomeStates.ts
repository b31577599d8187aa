/** Every state of HomeCubit; states carry no data and are told apart by class. */
export abstract class HomeStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly homeStatesFamily: never;
}

export class HomeInitialState extends HomeStates {}

export class HomeFinallyState extends HomeStates {}
