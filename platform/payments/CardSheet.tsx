// The card processor's payment sheet: the merchant, the amount the backend priced, a card form
// checked as it is typed, and the issuer's second step when the card asks for one. A declined card
// stays in the sheet as an error line, so the member can try another card.
import { type ComponentProps, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PlatformError } from '#/platform/transport/errors';
import {
  CARD_BRAND_NAMES,
  cardBrandOf,
  type CardFieldProblem,
  type CardInput,
  cardFormProblems,
  cvcLengthOf,
  digitsOf,
  formatCardNumber,
  formatExpiry,
  parseExpiry,
} from '#/wire/cards';
import {
  type AuthenticateBody,
  type CardConfirmAnswer,
  type CardConfirmBody,
  PAYMENT_PATHS,
  type PaymentIntentView,
} from '#/wire/payments';

import { formatMoney, paymentService } from '../paymentService';
import { SheetLayer } from './sheetLayer';
import type { PaymentSheetError, PaymentSheetResult } from './types';

/**
 * The line shown under the form for each field and problem, with null left out because a field in
 * order has nothing to say. The inner record is partial: only the expiry has an `expired` line,
 * for instance. A pair without a text here makes `shownProblem` answer null, and the problem then
 * still keeps Pay disabled but with no words on the screen, so a new kind of problem needs its
 * line added here.
 */
const MESSAGES: Record<keyof CardInput, Partial<Record<Exclude<CardFieldProblem, null>, string>>> = {
  number: {
    incomplete: 'Your card number is incomplete.',
    invalid: 'Your card number is invalid.',
  },
  expiry: {
    incomplete: "Your card's expiration date is incomplete.",
    expired: "Your card's expiration date is in the past.",
    invalid: "Your card's expiration date is invalid.",
  },
  cvc: {
    incomplete: "Your card's security code is incomplete.",
    invalid: "Your card's security code is invalid.",
  },
  postalCode: {
    incomplete: 'Your postcode is incomplete.',
    invalid: 'Your postcode is invalid.',
  },
};

/**
 * What `close` answers when no try has failed yet; a recorded `failure` takes precedence over it.
 */
const CANCELED: PaymentSheetError = { code: 'Canceled', message: 'The payment flow has been canceled.' };
/**
 * Shown in place of the raw message when what was thrown is not a `PlatformError`.
 */
const SOMETHING_WRONG = 'Something went wrong. Please try again.';

type CardSheetProps = {
  merchantName: string;
  clientSecret: string;
  intent: PaymentIntentView;
  /**
   * Called with `{}` once the payment is paid, or with an error when the member closes the sheet.
   * The sheet does not hide itself, so the caller has to unmount it.
   */
  onDone: (result: PaymentSheetResult) => void;
  /**
   * The clock in milliseconds that the expiry is checked against, a parameter so that a test can
   * fix the date.
   */
  now?: () => number;
};

/**
 * Both steps post through `send`, and `answered` decides from the backend's status what comes
 * next: done, the second step, or back to the card with an error. The typed card lives in this
 * component's state, so it is still there when a refused second step returns to the form.
 */
export function CardSheet({ merchantName, clientSecret, intent, onDone, now = Date.now }: CardSheetProps) {
  // Holds the text as it is displayed, with the spaces in the number and the slash in the expiry;
  // `pay` turns it into plain values.
  const [input, setInput] = useState<CardInput>({ number: '', expiry: '', cvc: '', postalCode: '' });
  // Fields that have lost focus at least once. An entry is never set back, so a member who returns
  // to a field sees its incomplete line change as they type.
  const [left, setLeft] = useState<Partial<Record<keyof CardInput, boolean>>>({});
  const [busy, setBusy] = useState(false);
  const [step, setStep] = useState<'card' | 'authenticate'>('card');
  const [error, setError] = useState<string | null>(null);
  // Kept apart from `error`: typing or a new try clears the visible line, while this stays, so
  // closing later still answers `Failed` with the last message.
  const [failure, setFailure] = useState<PaymentSheetError | null>(null);

  // The clock is read when this is computed, so with the default `now` that is on an edit and not
  // on every render.
  const problems = useMemo(() => cardFormProblems(input, now()), [input, now]);
  // Counts the problems that are not shown too: an untouched postcode has no line under the form,
  // yet it keeps Pay disabled.
  const complete = Object.values(problems).every((problem) => problem === null);
  const brand = cardBrandOf(input.number);
  const amount = formatMoney(intent.amount, intent.currency);

  // An invalid or expired value is told at once, an incomplete one later. With "4242 42" in the
  // number field nothing appears while the member types, and the incomplete line comes when the
  // field loses focus. A field emptied again goes quiet, even after it was left.
  const shownProblem = (field: keyof CardInput) => {
    const problem = problems[field];
    if (!problem) return null;
    // Incomplete only once the member has moved on from a field they started.
    if (problem === 'incomplete' && !(left[field] && input[field] !== '')) return null;
    return MESSAGES[field][problem] ?? null;
  };

  // Returns the handler for one field. Each edit is stored already formatted, so the input shows
  // the formatted text and the checks run on it. The updater form of `setInput` matters because
  // the CVC depends on the number stored at that moment.
  const change = (field: keyof CardInput) => (text: string) => {
    setError(null);
    setInput((current) => {
      switch (field) {
        case 'number': {
          const number = formatCardNumber(text);
          // The code's length depends on the brand, so a new number cuts the CVC again. If 1234
          // was typed for an American Express card and the number is then changed to a Visa, 123
          // remains; without the cut a code too long for the card would stay in the field.
          return { ...current, number, cvc: current.cvc.slice(0, cvcLengthOf(number)) };
        }
        case 'expiry':
          return { ...current, expiry: formatExpiry(text) };
        case 'cvc':
          return { ...current, cvc: digitsOf(text).slice(0, cvcLengthOf(current.number)) };
        // The postcode keeps letters and spaces, since not every country's is numeric. It is only
        // cut to 10 characters here, and `pay` trims its ends.
        default:
          return { ...current, postalCode: text.slice(0, 10) };
      }
    });
  };

  // Records a failed try twice: `error` is the line the card step renders, `failure` is what
  // `close` will answer.
  const declined = (message: string) => {
    setError(message);
    setFailure({ code: 'Failed', message });
  };

  // Only `paid` finishes the sheet. Any status other than the two named ones counts as a refusal,
  // and it returns to the card step because the error line is rendered only there.
  const answered = (answer: CardConfirmAnswer) => {
    if (answer.status === 'paid') onDone({});
    else if (answer.status === 'requires_action') setStep('authenticate');
    else {
      setStep('card');
      declined(answer.message);
    }
  };

  // Takes a function and not a promise, so that a call which finds `busy` set returns before any
  // request is started.
  const send = async (work: () => Promise<CardConfirmAnswer>) => {
    if (busy) return;
    setBusy(true);
    setError(null);
    try {
      answered(await work());
    } catch (caught) {
      declined(caught instanceof PlatformError ? caught.message : SOMETHING_WRONG);
    } finally {
      // Runs after an answer and after a failure alike; without it a declined card would leave the
      // fields and buttons disabled.
      setBusy(false);
    }
  };

  const pay = () => {
    const expiry = parseExpiry(input.expiry);
    // Pay is disabled while the form is incomplete, but the check is repeated here, and
    // `parseExpiry` can answer null, which has to be ruled out before its month and year are read.
    if (!complete || !expiry) return;
    // The display format is undone here: "4242 4242 4242 4242" is sent as sixteen digits and
    // "12/30" as month 12 and year 2030. The CVC needs no such step because `change` keeps only
    // its digits.
    const body: CardConfirmBody = {
      clientSecret,
      card: {
        number: digitsOf(input.number),
        expMonth: expiry.month,
        expYear: expiry.year,
        cvc: input.cvc,
        postalCode: input.postalCode.trim(),
      },
    };
    // The promise can be dropped because `send` catches what the request throws.
    void send(() => paymentService<CardConfirmAnswer>(PAYMENT_PATHS.confirm, body));
  };

  // The client secret alone names the payment here, and the card is not sent a second time. `fail`
  // is posted just like `complete`; what happens next depends on the answer, not on the button.
  const authenticate = (outcome: AuthenticateBody['outcome']) => {
    const body: AuthenticateBody = { clientSecret, outcome };
    void send(() => paymentService<CardConfirmAnswer>(PAYMENT_PATHS.authenticate, body));
  };

  // Serves both the close button and the layer's back action. It does nothing while a request is
  // under way, since the payment might still go through after the caller had been told it was
  // canceled.
  const close = () => {
    if (!busy) onDone({ error: failure ?? CANCELED });
  };

  // A function that returns an element, not a component. A component declared inside this one
  // would be a new type on each render, so React would remount the input and the keyboard focus
  // would be lost at every keystroke.
  const field = (
    name: keyof CardInput,
    label: string,
    props: Partial<ComponentProps<typeof TextInput>>,
    style?: object,
  ) => (
    <TextInput
      accessibilityLabel={label}
      testID={`card-${name}`}
      value={input[name]}
      onChangeText={change(name)}
      onBlur={() => setLeft((current) => ({ ...current, [name]: true }))}
      editable={!busy}
      placeholderTextColor="#A3ACB9"
      style={[styles.input, shownProblem(name) ? styles.inputWrong : null, style]}
      {...props}
    />
  );
  // Follows the order of the form, and several fields can have a line at once. The lines serve as
  // React keys below, so the texts in `MESSAGES` must stay distinct.
  const problemLines = (['number', 'expiry', 'cvc', 'postalCode'] as const)
    .map((name) => shownProblem(name))
    .filter((line): line is string => line !== null);

  return (
    <SheetLayer onBack={close}>
      <View style={styles.panel} accessibilityViewIsModal testID="payment-sheet">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="payment-sheet-close"
            onPress={close}
            disabled={busy}
            hitSlop={12}
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
          <Text style={styles.merchant} numberOfLines={1}>
            {merchantName}
          </Text>
        </View>
        <Text style={styles.amount} testID="payment-sheet-amount">
          {amount}
        </Text>

        {step === 'card' ? (
          <>
            <Text style={styles.section}>Card information</Text>
            <View>
              {field('number', 'Card number', {
                placeholder: '1234 1234 1234 1234',
                keyboardType: 'number-pad',
                autoComplete: 'cc-number',
              })}
              {brand ? (
                <Text style={styles.brand} testID="card-brand">
                  {CARD_BRAND_NAMES[brand]}
                </Text>
              ) : null}
            </View>
            <View style={styles.row}>
              {field(
                'expiry',
                'Expiry',
                { placeholder: 'MM/YY', keyboardType: 'number-pad', autoComplete: 'cc-exp' },
                styles.half,
              )}
              {field(
                'cvc',
                'CVC',
                { placeholder: 'CVC', keyboardType: 'number-pad', autoComplete: 'cc-csc' },
                styles.half,
              )}
            </View>
            <Text style={styles.section}>Billing address</Text>
            {field('postalCode', 'Postcode', {
              placeholder: 'Postcode',
              autoComplete: 'postal-code',
              autoCapitalize: 'characters',
            })}
            {problemLines.map((line) => (
              <Text key={line} style={styles.problem}>
                {line}
              </Text>
            ))}
            {error ? (
              <Text style={styles.problem} testID="payment-sheet-error" accessibilityLiveRegion="polite">
                {error}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Pay"
              accessibilityState={{ disabled: !complete || busy, busy }}
              testID="payment-sheet-pay"
              disabled={!complete || busy}
              onPress={pay}
              style={[styles.button, !complete || busy ? styles.buttonOff : null]}
            >
              {busy ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={styles.buttonText}>Pay {amount}</Text>
              )}
            </Pressable>
          </>
        ) : (
          <>
            <Text style={styles.stepTitle}>Authenticate this payment</Text>
            <Text style={styles.stepText}>
              Your card&apos;s issuer asks you to confirm this payment of {amount} to {merchantName}. This
              test page lets you complete the confirmation or let it fail.
            </Text>
            {busy ? <ActivityIndicator style={styles.stepBusy} color="#0570DE" /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Complete"
              testID="payment-sheet-complete"
              disabled={busy}
              onPress={() => authenticate('complete')}
              style={[styles.button, busy ? styles.buttonOff : null]}
            >
              <Text style={styles.buttonText}>Complete</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Fail"
              testID="payment-sheet-fail"
              disabled={busy}
              onPress={() => authenticate('fail')}
              style={[styles.button, styles.buttonPlain]}
            >
              <Text style={styles.buttonPlainText}>Fail</Text>
            </Pressable>
          </>
        )}
      </View>
    </SheetLayer>
  );
}

/**
 * Later entries of a style array win, so `buttonOff` and `inputWrong` must come after the base
 * style they change. `brand` is laid over the right end of the number field, which is why the two
 * share a `View` of their own. The zero basis and minimum width in `half` let the expiry and the
 * CVC split their row evenly.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 28,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  close: { fontSize: 18, color: '#30313D', paddingHorizontal: 2 },
  merchant: { flex: 1, fontSize: 15, fontWeight: '600', color: '#30313D' },
  amount: { fontSize: 28, fontWeight: '700', color: '#30313D', marginTop: 10, marginBottom: 6 },
  section: { fontSize: 13, fontWeight: '600', color: '#6D6E78', marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E6',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: 16,
    color: '#30313D',
    backgroundColor: '#FFFFFF',
    marginBottom: 8,
  },
  inputWrong: { borderColor: '#DF1B41' },
  brand: {
    position: 'absolute',
    right: 12,
    top: 12,
    fontSize: 13,
    fontWeight: '700',
    color: '#1A1F71',
  },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  problem: { color: '#DF1B41', fontSize: 13, marginBottom: 4 },
  button: {
    marginTop: 14,
    borderRadius: 6,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: '#0570DE',
  },
  buttonOff: { backgroundColor: '#A3ACB9' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  buttonPlain: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E6' },
  buttonPlainText: { color: '#30313D', fontSize: 16, fontWeight: '600' },
  stepTitle: { fontSize: 18, fontWeight: '700', color: '#30313D', marginTop: 14 },
  stepText: { fontSize: 14, color: '#6D6E78', marginTop: 8, lineHeight: 20 },
  stepBusy: { marginTop: 12 },
});
