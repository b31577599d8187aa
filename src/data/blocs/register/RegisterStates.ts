/** Every state of RegisterCubit; states carry no data and are told apart by class. */
export abstract class RegisterStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly registerStatesFamily: never;
}

export class RegisterInitialState extends RegisterStates {}

export class RegisterFinallyState extends RegisterStates {}

export class RegistersSaveSelectedCountryState extends RegisterStates {}
