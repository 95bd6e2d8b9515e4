// The payment page: the service's price, the platform wallets where the phone can pay with them, and
// the card form. Card data lives only in this page's state; the payment itself (one at a time, the
// token, the checkout and what follows it) is the payment controller's.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetsString } from '../../core/constants/AssetsString';
import { fontFamily } from '../../core/constants/theme';
import { nav, passedCallback } from '../../core/navigation/nav';
import { walletProfilesFor } from '../../core/platform/wallet/profiles';
import type { WalletClient, WalletKind } from '../../core/platform/wallet/types';
import { wallet } from '../../core/platform/wallet/wallet';
import { isEnglish } from '../../core/state/appState';
import { AssetImage } from '../../core/ui/AssetImage';
import { customAppBar } from '../../core/ui/CustomAppBar';
import { CustomFilledGradientButton } from '../../core/ui/CustomFilledGradientButton';
import { CustomTextFieldWithLabel } from '../../core/ui/CustomTextFieldWithLabel';
import { textDirection } from '../../core/ui/direction';
import { Form } from '../../core/ui/Form';
import { dismissKeyboardBesideFields } from '../../core/ui/tapBesideFields';
import { FormState, TextEditingController } from '../../core/ui/textEditing';
import { showErrorToast } from '../../core/ui/toast';
import { useKeyboardHeight } from '../../core/ui/useKeyboardHeight';
import { isEmail, getLoginUserCountry } from '../../core/utils/phone';
import { tr, trText } from '../../localization/translate';
import type { FeatureAdResponse, GetRefreshAdPaymentDetail } from '../../models/payments/PaymentDetail';
import { PaymentController, phoneCountryCode, walletKeyFor, type CardPagePayment, type PaidCallback } from '../controllers/PaymentController';
import { decimalText } from '../controllers/amountText';
import { CardKindIcon, CvvIcon, ExpiryIcon, MailIcon } from '../card/CardIcons';
import { CardMonthInputFormatter, CardNumberInputFormatter, cardCvvChain, cardFieldChain } from '../card/cardInputFormatters';
import { CardType, CardUtils } from '../card/cardUtils';

/**
 * What the opener passes. A `refreshDetail` makes this a refresh payment and takes precedence;
 * otherwise `featureAdDetail` supplies the package and its price.
 */
export interface CardInputScreenParams {
  refreshDetail: GetRefreshAdPaymentDetail | null;
  featureAdDetail: FeatureAdResponse | null;
  adId: string;
  onPaid: PaidCallback;
}

/** The card being entered. */
export interface PaymentCard {
  /**
   * Derived from `digits` at every change of the number field; it selects the icon.
   */
  kind: CardType;
  digits: string;
  /**
   * Null until the name is first edited; clearing the field afterwards leaves an empty text, not
   * null.
   */
  name: string | null;
  /**
   * A number, so "05" is held as 5 and goes to the gateway as "5".
   */
  expiryMonth: number | null;
  /** The two digits as typed. */
  expiryYear: number | null;
  /** As typed, leading zeros kept. */
  securityCode: string;
}

/**
 * The formatter chains are built once for the module, so every render hands the fields the same
 * arrays.
 */
const numberChain = [cardFieldChain(CardNumberInputFormatter, 19)];
const expiryChain = [cardFieldChain(CardMonthInputFormatter, 4)];
const cvvChain = [cardCvvChain];

/**
 * Keeps the typed card in a ref and the field texts in controllers, and turns them into a payment
 * when a button is pressed. The card button validates the form first, while a wallet button goes
 * straight to the controller with the client created after mounting. Both hand over the same
 * `payment()` description, including the callback that closes this page. Missing route params fall
 * back to ad id "0" and zero prices, so the page still renders.
 */
export const CardInputScreen = observer(function CardInputScreen({ route }: { route?: { params?: CardInputScreenParams } }) {
  const params = route?.params;
  const refreshDetail = params?.refreshDetail ?? null;
  const featureAdDetail = params?.featureAdDetail ?? null;
  const adId = params?.adId ?? '0';
  // Fixed at the first render, so later params cannot turn a refresh payment into a package
  // payment or back.
  const [isRefresh] = useState(() => refreshDetail !== null);
  // The lazy initialiser creates the controllers once per mount; making them during each render
  // would lose the typed text.
  const [fields] = useState(() => ({
    name: new TextEditingController(),
    email: new TextEditingController(),
    number: new TextEditingController(),
    cvv: new TextEditingController(),
    expiry: new TextEditingController(),
  }));
  const [form] = useState(() => new FormState());
  const [autovalidate, setAutovalidate] = useState(false);
  // A ref, because typing must not depend on a render to be stored: pay reads the latest values
  // directly. Changing it renders nothing, which is why the card kind is also kept as state below.
  const card = useRef<PaymentCard>({ kind: CardType.Others, digits: '', name: null, expiryMonth: null, expiryYear: null, securityCode: '' });
  const [kind, setKind] = useState(CardType.Others);
  const [walletClient, setWalletClient] = useState<WalletClient | null>(null);
  // Null means the wallet has not answered yet, which `WalletPlace` shows differently from false.
  const [canPay, setCanPay] = useState<Record<WalletKind, boolean | null>>({ applepay: null, googlepay: null });
  const keyboard = useKeyboardHeight();

  // Runs once per mount, so the country and key are those of the user signed in at that moment.
  // Creating the client in the next animation frame lets the page appear first, with progress
  // circles in the wallets' places.
  useEffect(() => {
    let shown = true;
    const frame = requestAnimationFrame(() => {
      const countryCode = phoneCountryCode();
      // The profile and the gateway key must come from the same country code: "AE" takes the first
      // key, any other code or none the second.
      const client = wallet.create(walletProfilesFor(countryCode, walletKeyFor(countryCode)));
      if (!shown) return;
      setWalletClient(client);
      // The wallets are asked side by side, so a slow one does not hold back the other's button.
      for (const each of ['applepay', 'googlepay'] as const) {
        void client.canPay(each).then((answer) => {
          // The two answers can arrive in either order; building on the current state keeps the
          // one that came first. An answer after the page is gone is dropped.
          if (shown) setCanPay((now) => ({ ...now, [each]: answer }));
        });
      }
    });
    // Both steps are needed: cancelling stops a frame that has not run, and the flag silences
    // wallet answers already on their way.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Once a pay attempt has failed, every field checks itself at every change.
  const changed = () => {
    // Validates the whole form, not just the edited field, so errors on the other fields stay up
    // to date too.
    if (autovalidate) form.validate();
  };

  // The payment can end after the user has left or another page has opened on top; without the
  // name check, `back` would close the wrong page.
  const closeCardScreen = () => {
    if (nav.topRouteName() === 'CardInputScreen') nav.back();
  };

  // Built anew at each press, so it carries the name and email as they stand then. A missing
  // `onPaid` becomes a function that does nothing, so the controller can call it without a check.
  const payment = (): CardPagePayment => ({
    adId,
    refreshDetail: isRefresh ? refreshDetail : null,
    featureAdDetail,
    holderName: card.current.name,
    email: fields.email.text,
    onPaid: passedCallback(params?.onPaid) ?? (() => undefined),
    closeCardScreen,
  });

  const validateInputs = () => {
    const payments = PaymentController.shared();
    // Comes before validation, so a tap during a running payment neither shows an error toast nor
    // starts a second one.
    if (payments.isPaying) return;
    if (!form.validate()) {
      // Stays on for the life of the page; from here `changed` validates at each edit.
      setAutovalidate(true);
      showErrorToast(tr('please_fix_the_error'));
      return;
    }
    const c = card.current;
    // Missing parts become empty texts, because the card entry holds text only. For "05/30" the
    // month goes as "5" and the year as "30"; the security code is passed unchanged to keep its
    // leading zeros.
    payments.payByCard(payment(), {
      number: c.digits,
      cvv: c.securityCode,
      expiryMonth: c.expiryMonth === null ? '' : String(c.expiryMonth),
      holderName: c.name ?? '',
      expiryYear: c.expiryYear === null ? '' : String(c.expiryYear),
    });
  };

  // Skips the form's validation, since the wallet supplies the card. Until the client exists, a
  // press does nothing.
  const payWithWallet = (kind: WalletKind) => {
    if (walletClient) PaymentController.shared().payByWallet(payment(), walletClient, kind);
  };

  // Without a login country the prices are labelled AED.
  const currency = getLoginUserCountry()?.currency ?? 'AED';
  // The amounts are the service's and are not recalculated here: a price of 99 with VAT 4.95 and
  // total 103.95 shows "AED 99 + VAT", "4.95" and "103.95". A missing amount counts as 0.
  const rows = isRefresh
    ? { label: tr('refresh_ad_price'), price: refreshDetail?.refreshAdPrice ?? 0, vat: refreshDetail?.vat ?? 0, total: refreshDetail?.priceWithVat ?? 0 }
    : {
        label: `${trText(featureAdDetail?.packageType ?? '')} ${tr('type')}`,
        price: featureAdDetail?.packagePrice ?? 0,
        vat: featureAdDetail?.vat ?? 0,
        total: featureAdDetail?.priceWithVat ?? 0,
      };

  // The bottom padding grows with the keyboard so the lower fields and the pay button can be
  // scrolled above it. "handled" lets a button react to the first tap while the keyboard is open,
  // and the outer Pressable is not accessible itself, so a screen reader still reaches the
  // elements inside.
  return (
    <View style={styles.page} testID="card-input-screen">
      {customAppBar({ leadingIcon: AssetsString.instance.backArrow })}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.content, { paddingBottom: 24 + keyboard }]}>
        <Pressable onPress={dismissKeyboardBesideFields} accessible={false}>
          <View style={styles.summary} testID="price-summary">
            <SummaryRow label={rows.label} value={`${currency} ${rows.price} + ${tr('VAT')}`} testID="price-row-1" />
            <SummaryRow label={tr('VAT')} value={decimalText(rows.vat)} testID="price-row-2" />
            <SummaryRow label="" value={decimalText(rows.total)} valueColor="#00FF66" isShowDivider={false} testID="price-row-3" />
          </View>
          <Text style={[styles.heading, { textAlign: isEnglish() ? 'left' : 'right' }]}>{tr('card_detail')}</Text>
          <View style={styles.wallets}>
            <WalletPlace kind="applepay" answer={canPay.applepay} onPress={() => payWithWallet('applepay')} />
            <WalletPlace kind="googlepay" answer={canPay.googlepay} onPress={() => payWithWallet('googlepay')} />
          </View>
          <Form state={form}>
            <View style={styles.fields}>
              <CustomTextFieldWithLabel
                controller={fields.name}
                hintText="Card Holder Name"
                prefix={<AssetImage path="assets/tab_icons/profile_icon.svg" width={20} height={20} color="#9B9B9B" />}
                onChange={(text) => {
                  // Stored before `changed`, as in the other card fields, so the card is up to
                  // date whatever validation finds.
                  card.current.name = text;
                  changed();
                }}
                testID="card-name"
              />
              <CustomTextFieldWithLabel
                controller={fields.email}
                hintText="Enter Email address"
                keyboardType="email"
                prefix={<MailIcon />}
                validator={(text) => (isEmail(text.trim()) ? null : 'Please enter valid email')}
                onChange={changed}
                testID="card-email"
              />
              <CustomTextFieldWithLabel
                controller={fields.number}
                hintText="Number"
                keyboardType="phone"
                inputFormatter={numberChain}
                cursorAtEnd
                prefix={<CardKindIcon kind={kind} />}
                validator={(text) => CardUtils.validateCardNum(text)}
                onChange={(text) => {
                  // The kind is worked out from the cleaned digits, so cleaning has to come first;
                  // the separators the formatter may add do not reach the gateway.
                  card.current.digits = CardUtils.getCleanedNumber(text);
                  card.current.kind = CardUtils.getCardTypeFrmNumber(card.current.digits);
                  // Renders the page again so that the icon follows the number: a typed "4"
                  // already shows Visa, and clearing the field brings back the generic card.
                  setKind(card.current.kind);
                  changed();
                }}
                testID="card-number"
              />
              <View style={styles.pair}>
                <View style={styles.half}>
                  <CustomTextFieldWithLabel
                    controller={fields.cvv}
                    hintText="CVV"
                    keyboardType="phone"
                    inputFormatter={cvvChain}
                    prefix={<CvvIcon />}
                    validator={(text) => CardUtils.validateCVV(text)}
                    onChange={(text) => {
                      // Kept as text because a number would turn "012" into 12.
                      card.current.securityCode = text;
                      changed();
                    }}
                    testID="card-cvv"
                  />
                </View>
                <View style={styles.half}>
                  <CustomTextFieldWithLabel
                    controller={fields.expiry}
                    hintText="MM/YY"
                    keyboardType="phone"
                    inputFormatter={expiryChain}
                    cursorAtEnd
                    prefix={<ExpiryIcon />}
                    validator={(text) => CardUtils.validateDate(text)}
                    onChange={(text) => {
                      // A text without digits is not parsed, so the stored month and year stay as
                      // they were. The validator reads the field's text, not these values, so an
                      // emptied field still fails and stops the pay.
                      if (/\d/.test(text)) {
                        const [month, year] = CardUtils.getExpiryDate(text);
                        // "05/30" gives 5 and 30. A month that is not a number is stored as null,
                        // which later goes out as an empty text.
                        card.current.expiryMonth = Number.isNaN(month) ? null : month;
                        // While no year has been typed it can be undefined, and the stored year is
                        // then left alone.
                        if (year !== undefined) card.current.expiryYear = Number.isNaN(year) ? null : year;
                      }
                      changed();
                    }}
                    testID="card-expiry"
                  />
                </View>
              </View>
            </View>
          </Form>
          <CustomFilledGradientButton onTap={validateInputs} txt="PAY" isFullWidth height={52} style={styles.pay} testID="card-pay" />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * The divider is on by default; the last row turns it off and colours its total.
 */
function SummaryRow({ label, value, valueColor = '#222222', isShowDivider = true, testID }: { label: string; value: string; valueColor?: string; isShowDivider?: boolean; testID: string }) {
  return (
    <View style={[styles.row, isShowDivider && styles.rowDivider]} testID={testID}>
      <Text style={[styles.rowLabel, textDirection()]}>{label}</Text>
      <Text style={[styles.rowValue, { color: valueColor }]}>{value}</Text>
    </View>
  );
}

/** A wallet's place: a progress circle until the wallet has answered, then its button or nothing. */
function WalletPlace({ kind, answer, onPress }: { kind: WalletKind; answer: boolean | null; onPress: () => void }) {
  // Null has to be tested before the falsy check below, or a wallet that has not answered would
  // look like one that cannot pay.
  if (answer === null) {
    return (
      <View style={styles.walletPlace} testID={`wallet-${kind}-waiting`}>
        <ActivityIndicator color="#124D99" />
      </View>
    );
  }
  // An empty view of the same size keeps the other wallet in its place in the row.
  if (!answer) return <View style={styles.walletPlace} testID={`wallet-${kind}-none`} />;
  // Reached when the wallet has answered true, so a press has a client to pay with.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={[styles.walletPlace, styles.walletButton]} testID={`wallet-${kind}`}>
      <Text style={styles.walletText}>{kind === 'applepay' ? 'Buy with  Pay' : 'Buy with G Pay'}</Text>
    </Pressable>
  );
}

/**
 * `walletPlace` has a fixed size shared by the circle, the button and the empty view, so the row
 * does not jump when the answers arrive.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16 },
  summary: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: '#D9D9D9' },
  rowLabel: { flexShrink: 1, fontFamily, fontSize: 15, fontWeight: '700', color: '#222222' },
  rowValue: { fontFamily, fontSize: 15, fontWeight: '400' },
  heading: { marginTop: 24, fontFamily, fontSize: 20, fontWeight: '900', color: '#222222' },
  wallets: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, minHeight: 30 },
  walletPlace: { width: 140, height: 30, alignItems: 'center', justifyContent: 'center' },
  walletButton: { backgroundColor: '#000000', borderRadius: 6 },
  walletText: { fontFamily, color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  fields: { marginTop: 20, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  pay: { marginTop: 28 },
});
