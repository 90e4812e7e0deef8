// The app store's in-app purchases: products by identifier, and a purchase the member confirms or
// cancels in the store's own dialog. A purchase answers the store's signed receipt, which the
// backend checks before it counts the payment.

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

/** The store's products among `identifiers`; none when the store does not answer. */
export async function getProducts(
  _identifiers: readonly string[],
  _kind: StoreProductKind,
): Promise<StoreProduct[]> {
  return [];
}

/** Buys one product; rejects with `PurchaseError` when cancelled or refused. */
export async function purchaseStoreProduct(_product: StoreProduct): Promise<StorePurchase> {
  throw new PurchaseError('The store is not available.', false);
}
