/** Every state of AppCubit; states carry no data and are told apart by class. */
export abstract class AppStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly appStatesFamily: never;
}

export class AppInitialState extends AppStates {}

export class AppFinallyState extends AppStates {}

export class AppChangeLanguageState extends AppStates {}

export class AppSaveCurrentLanguageState extends AppStates {}

export class AppChangeBottomIndexState extends AppStates {}

export class AppProfileLoadingState extends AppStates {}

export class AppProfileSuccessState extends AppStates {}

export class AppProfileErrorState extends AppStates {}

export class AppDeleteProfileLoadingState extends AppStates {}

export class AppDeleteProfileSuccessState extends AppStates {}

export class AppDeleteProfileErrorState extends AppStates {}

export class AppCreateProductLoadingState extends AppStates {}

export class AppCreateProductSuccessState extends AppStates {}

export class AppCreateProductErrorState extends AppStates {}

export class AppEditProductLoadingState extends AppStates {}

export class AppEditProductSuccessState extends AppStates {}

export class AppEditProductErrorState extends AppStates {}

export class BlockedUsersLoadingState extends AppStates {}

export class BlockedUsersSuccessState extends AppStates {}

export class BlockedUsersErrorState extends AppStates {}

export class PageLoadingState extends AppStates {}

export class PageSuccessState extends AppStates {}

export class PageErrorState extends AppStates {}

export class AppBlockUserLoadingState extends AppStates {}

/** The member whose block was switched off (or on) by the server. */
export class AppBlockUserSuccessState extends AppStates {
  readonly userId: number;

  constructor(userId: number) {
    super();
    this.userId = userId;
  }
}

export class AppBlockUserErrorState extends AppStates {}
