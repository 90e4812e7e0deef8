export type StoreProductKind = 'inapp';

export type StoreProduct = {
  identifier: string;
  title: string;
  description: string;
  /** In the currency's units, 5.99 for $5.99. */
  price: number;
  priceString: string;
  currencyCode: string;
};

export type StorePurchase = {
  productIdentifier: string;
  transactionIdentifier: string;
  /** Signed by the store; handed to the backend as it stands. */
  receipt: string;
};

/** Why a purchase did not happen; `userCancelled` when the member closed the dialog. */
export class PurchaseError extends Error {
  constructor(
    message: string,
    readonly userCancelled: boolean,
  ) {
    super(message);
    this.name = 'PurchaseError';
  }
}
