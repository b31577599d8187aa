/** Every state of RegisterCubit; states carry no data and are told apart by class. */
export abstract class RegisterStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly registerStatesFamily: never;
}

export class RegisterInitialState extends RegisterStates {}

export class RegisterFinallyState extends RegisterStates {}

export class RegisterUserLoadingState extends RegisterStates {}

export class RegisterUserSuccessState extends RegisterStates {}

export class RegisterUserErrorState extends RegisterStates {}

/** Sign-in and password reset. */
export class RegisterLoginUserLoadingState extends RegisterStates {}

export class RegisterLoginUserSuccessState extends RegisterStates {}

export class RegisterLoginUserErrorState extends RegisterStates {}

/** Code verification and Google registration. */
export class RegisterVerifyOtpLoadingState extends RegisterStates {}

export class RegisterVerifyOtpSuccessState extends RegisterStates {}

export class RegisterVerifyOtpErrorState extends RegisterStates {}

export class RegisterCountriesListLoadingState extends RegisterStates {}

export class RegisterCountriesListSuccessState extends RegisterStates {}

export class RegisterCountriesListErrorState extends RegisterStates {}

export class RegistersSaveSelectedCountryState extends RegisterStates {}

export class RegisterSaveSelectedCountryCityState extends RegisterStates {}

export class RegisterUpdateProfileLoadingState extends RegisterStates {}

export class RegisterUpdateProfileSuccessState extends RegisterStates {}

export class RegisterUpdateProfileErrorState extends RegisterStates {}
