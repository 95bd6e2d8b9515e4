/*
 * Checks how a card becomes a gateway token: `startPaymentProcessing` is called on the shared
 * controller against a fake gateway, and the recorded calls, the returned text and the toasts are
 * compared. The signed-in phone decides the public key, and the connection decides whether the
 * gateway is asked. An empty text is the one sign of failure to the caller, so each failing case
 * also checks which toast told the user why.
 */
import { Constants } from '../../core/constants/Constants';
import { cardGateway } from '../../core/platform/cardGateway/fake';
import * as connectivity from '../../core/platform/connectivity/connectivity';
import { tr } from '../../localization/translate';
import { signIn, paymentFixture } from '../../../test/payments/paymentFixture';
import { PaymentController } from './PaymentController';
import { gatewayKeyFor } from './paymentTokens';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../core/api/ApiServices', () => jest.requireActual('../../../test/sell/fakeApi').fakeApiServicesModule);

const fx = paymentFixture();

describe('card token', () => {
  it.each([
    ['an Emirates phone', '+971501234567', Constants.gatewayKeyEmirates],
    ['a Saudi phone', '+966512345678', Constants.gatewayKeyOthers],
    ['an Egyptian phone', '+201001234567', Constants.gatewayKeyOthers],
    ['no login country', null, Constants.gatewayKeyEmirates],
  ])('uses the public key of %s', async (_name, phone, key) => {
    // With null there is no country id, and `gatewayKeyFor` falls back to "1", the Emirates key.
    signIn(phone);
    await PaymentController.shared().startPaymentProcessing('4242424242424242', '012', '5', 'Sara', '27');
    // Holder name is passed between month and year, so this catches swapped arguments; the code
    // "012" must keep its zero.
    expect(cardGateway.calls).toEqual([{ kind: 'card', publicKey: key, card: { number: '4242424242424242', cvv: '012', expiryMonth: '5', expiryYear: '27', name: 'Sara' } }]);
  });

  it('asks no token without a connection and says so', async () => {
    jest.spyOn(connectivity, 'hasConnection').mockResolvedValue(false);
    expect(await PaymentController.shared().startPaymentProcessing('4242424242424242', '123', '5', '', '27')).toBe('');
    expect(cardGateway.calls).toEqual([]);
    expect(fx.errorToast.mock.calls).toEqual([[tr('no_internet')]]);
  });

  it('keeps the two keys apart and of the public form', () => {
    expect(gatewayKeyFor('1')).not.toBe(gatewayKeyFor('2'));
    for (const key of [Constants.gatewayKeyEmirates, Constants.gatewayKeyOthers]) expect(key).toMatch(/^pk_/);
  });

  it.each([
    ['a token', { kind: 'token', token: 'tok_1' }, 'tok_1', null, null],
    ['a refused card', { kind: 'declined', code: 'card_declined', message: 'Declined by the bank' }, '', 'Declined by the bank', null],
    ['no answer', { kind: 'failure' }, '', null, 'There_is_some_problem_try_again_later'],
    ['an answer without a token', { kind: 'token', token: '' }, '', null, 'There_is_some_problem_try_again_later'],
  ] as const)('completes %s', async (_name, answer, token, plainText, errorKey) => {
    // For the last two cases `showFailure` asks for the connection a second time, so the generic
    // text appears because it is still there.
    cardGateway.answerCard(answer);
    expect(await PaymentController.shared().startPaymentProcessing('4242424242424242', '123', '5', '', '27')).toBe(token);
    if (plainText) expect(fx.plainToast).toHaveBeenCalledWith(plainText);
    else expect(fx.plainToast).not.toHaveBeenCalled();
    if (errorKey) expect(fx.errorToast).toHaveBeenCalledWith(tr(errorKey));
    else expect(fx.errorToast).not.toHaveBeenCalled();
  });
});
