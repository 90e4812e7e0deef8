// The store's own purchase dialog, drawn above the app: the product, its price, the account that
// pays, and Buy or Cancel. The app asks for it through `purchaseStoreProduct`.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { currentUser } from '#/platform/auth/session';
import { PlatformError } from '#/platform/transport/errors';
import { PAYMENT_PATHS, type StoreReceiptWire } from '#/wire/payments';

import { paymentService } from '../paymentService';
import { SheetLayer } from '../payments/sheetLayer';
import { PurchaseError, type StoreProduct, type StorePurchase } from './types';

/**
 * One purchase waiting on the member. `resolve` and `reject` settle the promise that `askToBuy`
 * handed out, so a path that closes the dialog has to call one of them or the caller keeps
 * waiting.
 */
type Request = {
  product: StoreProduct;
  resolve: (purchase: StorePurchase) => void;
  reject: (error: PurchaseError) => void;
};

/**
 * Set by the mounted host and null otherwise. It is the bridge from a plain function call into the
 * component's state.
 */
let show: ((request: Request) => void) | null = null;
/**
 * True from the moment a request is handed to the host until its promise settles. The host holds a
 * single request, so a second one would overwrite the first and leave its promise unsettled.
 */
let open = false;

/** Opens the dialog for one product; rejects when it is cancelled, refused, or no dialog can be shown. */
export function askToBuy(product: StoreProduct): Promise<StorePurchase> {
  // Both refusals carry `false`, as the member cancelled nothing. Callers can tell them from a
  // press on Cancel by `userCancelled`.
  if (!show) return Promise.reject(new PurchaseError('The store is not available.', false));
  if (open) return Promise.reject(new PurchaseError('A purchase is already under way.', false));
  // Held in a constant because the null check on a module variable does not carry over into the
  // callback below.
  const present = show;
  open = true;
  return new Promise<StorePurchase>((resolve, reject) => present({ product, resolve, reject })).finally(
    () => {
      // Runs for a purchase, a cancel and a refusal alike. Callers get the promise that `finally`
      // returns, so by the time they hear the outcome the flag is down and they may ask again at
      // once.
      open = false;
    },
  );
}

/** Hosts the store's dialog; mounted once, at the root of the app. */
export function StorePurchaseHost() {
  const [request, setRequest] = useState<Request | null>(null);
  const [busy, setBusy] = useState(false);

  // Until this effect has run, `askToBuy` rejects, so the host must be mounted before a purchase
  // is asked for. State setters keep their identity, which is why one registration serves the
  // whole mount.
  useEffect(() => {
    show = (next) => {
      setBusy(false);
      setRequest(next);
    };
    // After unmounting, new requests are refused rather than sent to a component that is gone.
    return () => {
      show = null;
    };
  }, []);

  // Stays below the hooks, which React needs called in the same order on each render.
  if (!request) return null;
  const { product } = request;

  const cancel = () => {
    // The buttons are disabled while busy, but the system's back request also lands here. Ignoring
    // it keeps a purchase already sent to the backend from being reported as cancelled.
    if (busy) return;
    setRequest(null);
    request.reject(new PurchaseError('The purchase was cancelled.', true));
  };

  // Sends the product's identifier to the payment service and maps its answer to a
  // `StorePurchase`. A failure reaches the caller as a rejection; nothing is thrown to the
  // button's press handler.
  const buy = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const bought = await paymentService<StoreReceiptWire>(PAYMENT_PATHS.storePurchase, {
        productId: product.identifier,
      });
      // Settling only queues the caller's continuation. The `finally` block below therefore clears
      // this request before the caller can open another one.
      request.resolve({
        productIdentifier: bought.productId,
        transactionIdentifier: bought.transactionId,
        receipt: bought.receipt,
      });
    } catch (error) {
      // The text of a `PlatformError` is passed on as it stands; anything else becomes the general
      // sentence.
      request.reject(
        new PurchaseError(error instanceof PlatformError ? error.message : 'The purchase failed.', false),
      );
    } finally {
      setBusy(false);
      setRequest(null);
    }
  };

  // The store's account is the device's; here it is the member's sign-in.
  const user = currentUser();
  // `||` rather than `??`, so an empty email also falls through to the phone number. With neither,
  // the text is empty and the account row is left out.
  const account = user?.email || user?.phoneNumber || '';
  return (
    <SheetLayer onBack={cancel}>
      <View style={styles.panel} accessibilityViewIsModal testID="store-dialog">
        <Text style={styles.store}>Store</Text>
        <View style={styles.product}>
          <View style={styles.productText}>
            <Text style={styles.title}>{product.title}</Text>
            <Text style={styles.description}>{product.description}</Text>
          </View>
          <Text style={styles.price} testID="store-dialog-price">
            {product.priceString}
          </Text>
        </View>
        {account ? (
          <Text style={styles.account} testID="store-dialog-account">
            {account}
          </Text>
        ) : null}
        <Text style={styles.note}>One-time purchase</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Buy"
          accessibilityState={{ disabled: busy, busy }}
          testID="store-dialog-buy"
          disabled={busy}
          onPress={buy}
          style={[styles.buy, busy ? styles.buyBusy : null]}
        >
          {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.buyText}>Buy</Text>}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          testID="store-dialog-cancel"
          disabled={busy}
          onPress={cancel}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </SheetLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: 22,
    paddingTop: 18,
    paddingBottom: 24,
  },
  store: { fontSize: 13, fontWeight: '600', color: '#01875F', marginBottom: 12 },
  product: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  productText: { flex: 1 },
  title: { fontSize: 17, fontWeight: '600', color: '#202124' },
  description: { fontSize: 13, color: '#5F6368', marginTop: 2 },
  price: { fontSize: 17, fontWeight: '600', color: '#202124' },
  account: { fontSize: 13, color: '#5F6368', marginTop: 14 },
  note: { fontSize: 12, color: '#80868B', marginTop: 4 },
  buy: {
    marginTop: 18,
    borderRadius: 20,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#01875F',
  },
  buyBusy: { opacity: 0.7 },
  buyText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  cancel: { marginTop: 8, paddingVertical: 10, alignItems: 'center' },
  cancelText: { color: '#01875F', fontSize: 15, fontWeight: '600' },
});
