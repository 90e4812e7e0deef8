// The app store's in-app purchases: products by identifier, and a purchase the member confirms or
// cancels in the store's own dialog (`StorePurchaseHost`, mounted once at the app's root). A
// purchase answers the store's signed receipt, which the backend checks before it counts the payment.
import { logger } from '#/platform/logger';
import { PAYMENT_PATHS, type StoreProductWire } from '#/wire/payments';

import { formatMoney, paymentService } from '../paymentService';
import { askToBuy } from './StoreDialog';
import type { StoreProduct, StoreProductKind, StorePurchase } from './types';

export { StorePurchaseHost } from './StoreDialog';
export { PurchaseError, type StoreProduct, type StoreProductKind, type StorePurchase } from './types';

/** The store's products among `identifiers`, in that order; none when the store does not answer. */
export async function getProducts(
  identifiers: readonly string[],
  _kind: StoreProductKind,
): Promise<StoreProduct[]> {
  try {
    const { products } = await paymentService<{ products: StoreProductWire[] }>(PAYMENT_PATHS.storeProducts);
    return identifiers.flatMap((identifier) => {
      const found = products.find((product) => product.identifier === identifier);
      if (!found) return [];
      return [
        {
          identifier,
          title: found.title,
          description: found.description,
          price: found.price / 100,
          priceString: formatMoney(found.price, found.currencyCode),
          currencyCode: found.currencyCode,
        },
      ];
    });
  } catch (error) {
    logger.warn('store products could not be read', error);
    return [];
  }
}

/** Buys one product; rejects with `PurchaseError` when cancelled or refused. */
export function purchaseStoreProduct(product: StoreProduct): Promise<StorePurchase> {
  return askToBuy(product);
}
