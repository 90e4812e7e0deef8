/*
 * Drives the purchase flow from product list to settled promise through the module's public
 * exports, with only configuration, session and `fetch` replaced. The real dialog and payment
 * service run in between, so the assertions cover the request sent as well as what is drawn.
 * `openDialog` does the shared setup: mount the host, read a product, start a purchase. Each test
 * starts from a fresh `fetch` mock that answers successfully, and failures are queued on top for a
 * single call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getProducts, PurchaseError, purchaseStoreProduct, type StoreProduct, StorePurchaseHost } from '..';

// Jest's Babel transform lifts these mocks above the imports, so the modules under test load with
// them in place.
jest.mock('#/platform/config', () => ({ paymentsUrl: () => 'http://pay.test' }));
jest.mock('#/platform/auth/session', () => ({
  currentSession: () => ({ token: 'tok' }),
  currentUser: () => ({ email: 'fay@example.test' }),
}));

/**
 * Prices are in hundredths: 599 must come out as 5.99 and "$5.99", and 99 as 0.99.
 */
const products = [
  { identifier: 'drink', title: 'Virtual drink', description: 'A drink', price: 599, currencyCode: 'USD' },
  {
    identifier: 'dollar_drink',
    title: 'Virtual drink (offer)',
    description: 'Offer',
    price: 99,
    currencyCode: 'USD',
  },
];
const receipt = { transactionId: 'pi_1', productId: 'drink', receipt: 'payload.signature' };

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  // The address picks the answer: a path ending in `/products` gets the list, any other gets the
  // receipt. The body is offered through `text()` alone.
  fetchMock.mockImplementation(async (url: string) => ({
    ok: true,
    status: 200,
    text: async () => JSON.stringify(url.endsWith('/products') ? { products } : receipt),
  }));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

test('answers the products asked for, in that order, with their prices', async () => {
  // `other` is not in the store's list, so it is left out instead of failing the call.
  expect(await getProducts(['dollar_drink', 'other'], 'inapp')).toEqual([
    expect.objectContaining({ identifier: 'dollar_drink', price: 0.99, priceString: '$0.99' }),
  ]);
  // Applies to the next call only. The failure is swallowed by `getProducts`, which answers an
  // empty list.
  fetchMock.mockRejectedValueOnce(new Error('offline'));
  expect(await getProducts(['drink'], 'inapp')).toEqual([]);
});

/**
 * Returns the promise wrapped in an object. Returned bare, the async function would wait for it,
 * and it settles only after a button is pressed.
 */
async function openDialog(): Promise<{ product: StoreProduct; purchase: Promise<unknown> }> {
  // Comes first, as the host's effect must register the dialog before a purchase is started.
  render(<StorePurchaseHost />);
  const [product] = await getProducts(['drink'], 'inapp');
  let purchase: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Turning the rejection into a value avoids an unhandled rejection and lets tests await either
    // outcome the same way.
    purchase = purchaseStoreProduct(product).catch((error: unknown) => error);
  });
  return { product, purchase };
}

test("the store's dialog shows the product, its price and the account; Buy answers the signed receipt", async () => {
  const { purchase } = await openDialog();
  expect(screen.getByText('Virtual drink')).toBeTruthy();
  expect(screen.getByTestId('store-dialog-price')).toHaveTextContent('$5.99');
  expect(screen.getByTestId('store-dialog-account')).toHaveTextContent('fay@example.test');
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Buy'));
  });
  expect(await purchase).toEqual({
    productIdentifier: 'drink',
    transactionIdentifier: 'pi_1',
    receipt: 'payload.signature',
  });
  // The last call is the purchase; the product list was fetched before it.
  const [url, init] = fetchMock.mock.calls.at(-1)!;
  expect([url, JSON.parse(init.body), init.headers.authorization]).toEqual([
    'http://pay.test/v1/payments/store/purchase',
    { productId: 'drink' },
    'Bearer tok',
  ]);
  expect(screen.queryByTestId('store-dialog')).toBeNull();
});

test('Cancel rejects as cancelled by the member; a refusal rejects as not cancelled', async () => {
  const { product, purchase } = await openDialog();
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Cancel'));
  });
  expect(await purchase).toMatchObject({ userCancelled: true });
  expect(await purchase).toBeInstanceOf(PurchaseError);

  // Opening the dialog fetches nothing, so this queued refusal is used up by the press on Buy.
  // That the second dialog opens at all shows that the cancel freed the store.
  fetchMock.mockResolvedValueOnce({
    ok: false,
    status: 400,
    text: async () => JSON.stringify({ error: { code: 'invalid-argument', message: 'Not your drink.' } }),
  });
  let refused: Promise<unknown> = Promise.resolve();
  await act(async () => {
    refused = purchaseStoreProduct(product).catch((error: unknown) => error);
  });
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Buy'));
  });
  expect(await refused).toMatchObject({ userCancelled: false, message: 'Not your drink.' });
});
