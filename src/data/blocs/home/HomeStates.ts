/** Every state of HomeCubit; only HomeOrderStatusSuccessState carries data. */
export abstract class HomeStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly homeStatesFamily: never;
}

/**
 * The empty states have the same shape, so the type checker accepts one where another is expected.
 * Only the class tells them apart at run time, through instanceof or the constructor name that
 * recordStates reads.
 */
export class HomeInitialState extends HomeStates {}

/**
 * Carries no outcome: a listener that receives it cannot tell from the state alone whether the
 * work before it succeeded.
 */
export class HomeFinallyState extends HomeStates {}

/**
 * The pattern for the request families below: the loaded list is not in the success state but is
 * read from the cubit, here categoriesModel, and the error state holds no message or status code.
 */
export class HomeCategoriesLoadingState extends HomeStates {}
export class HomeCategoriesSuccessState extends HomeStates {}
export class HomeCategoriesErrorState extends HomeStates {}

/**
 * No page number is carried, so a first page and a later one look the same to a listener;
 * productsPage on the cubit tells them apart.
 */
export class HomeProductsLoadingState extends HomeStates {}
export class HomeProductsSuccessState extends HomeStates {}
export class HomeProductsErrorState extends HomeStates {}

export class HomeSearchProductsLoadingState extends HomeStates {}
export class HomeSearchProductsSuccessState extends HomeStates {}
export class HomeSearchProductsErrorState extends HomeStates {}

export class HomeNotificationLoadingState extends HomeStates {}
export class HomeNotificationSuccessState extends HomeStates {}
export class HomeNotificationErrorState extends HomeStates {}

export class HomeGetFavoriteLoadingState extends HomeStates {}
export class HomeGetFavoriteSuccessState extends HomeStates {}
export class HomeGetFavoriteErrorState extends HomeStates {}

export class HomeAddFavoriteLoadingState extends HomeStates {}
export class HomeAddFavoriteSuccessState extends HomeStates {}
export class HomeAddFavoriteErrorState extends HomeStates {}

export class HomeDeleteFavoriteLoadingState extends HomeStates {}
export class HomeDeleteFavoriteSuccessState extends HomeStates {}
export class HomeDeleteFavoriteErrorState extends HomeStates {}

export class HomeProductDetailsLoadingState extends HomeStates {}
export class HomeProductDetailsSuccessState extends HomeStates {}
export class HomeProductDetailsErrorState extends HomeStates {}

export class HomeProductOrderLoadingState extends HomeStates {}
export class HomeProductOrderSuccessState extends HomeStates {}
export class HomeProductOrderErrorState extends HomeStates {}

/**
 * recordStates reports this class as HomMyDetailsLoadingState, so a list of expected names needs
 * this exact spelling.
 */
export class HomMyDetailsLoadingState extends HomeStates {}
export class HomeMyDetailsSuccessState extends HomeStates {}
export class HomeMyDetailsErrorState extends HomeStates {}

export class HomeExchangeLoadingState extends HomeStates {}
export class HomeExchangeSuccessState extends HomeStates {}
export class HomeExchangeErrorState extends HomeStates {}

export class HomeOrderStatusLoadingState extends HomeStates {}
/** An order's status was changed: the status and order id of the reply. */
export class HomeOrderStatusSuccessState extends HomeStates {
  /**
   * Both arguments must be passed: orderId may be undefined but is not optional, so leaving it out
   * does not type-check. Any string is accepted as status.
   */
  constructor(
    readonly status: string,
    readonly orderId: number | undefined,
  ) {
    // Has to run before the two parameter properties are stored, because a derived class has no
    // this until super() returns.
    super();
  }
}
/**
 * Unlike the success state, this one does not say which order was concerned.
 */
export class HomeOrderStatusErrorState extends HomeStates {}

export class HomeDeleteProductLoadingState extends HomeStates {}
export class HomeDeleteProductSuccessState extends HomeStates {}
export class HomeDeleteProductErrorState extends HomeStates {}

export class HomeAddRateLoadingState extends HomeStates {}
export class HomeAddRateSuccessState extends HomeStates {}
export class HomeAddRateErrorState extends HomeStates {}

export class HomeProductsByUserIdLoadingState extends HomeStates {}
export class HomeProductsByUserIdSuccessState extends HomeStates {}
export class HomeProductsByUserIdErrorState extends HomeStates {}

export class HomeBlockUserLoadingState extends HomeStates {}
export class HomeBlockUserSuccessState extends HomeStates {}
export class HomeBlockUserErrorState extends HomeStates {}
