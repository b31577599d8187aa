/** Every state of AppCubit; states carry no data and are told apart by class. */
export abstract class AppStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly appStatesFamily: never;
}

export class AppInitialState extends AppStates {}

export class AppFinallyState extends AppStates {}

export class AppChangeLanguageState extends AppStates {}
