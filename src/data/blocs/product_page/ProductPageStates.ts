/** Every state of a product page's holder; states carry no data and are told apart by class. */
export abstract class ProductPageStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly productPageStatesFamily: never;
}

export class ProductPageInitialState extends ProductPageStates {}

/** The page's own product fetch started. */
export class ProductPageProductLoadingState extends ProductPageStates {}

/** The page's product fetch ended, or a product arrived for the page. */
export class ProductPageProductState extends ProductPageStates {}

/** The page's own offers request started. */
export class ProductPageOffersLoadingState extends ProductPageStates {}

/** The page's offers request ended, or offers arrived for the page. */
export class ProductPageOffersState extends ProductPageStates {}

/** The favourite flag, or whether a favourite request started here runs, changed. */
export class ProductPageFavoriteState extends ProductPageStates {}

/** The page's status or order changed. */
export class ProductPageOrderState extends ProductPageStates {}
