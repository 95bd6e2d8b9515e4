// The developer log of the checkouts holds none of the payer's data.
import { ApiServices } from '../../core/api/ApiServices';
import { setLoginResponse } from '../../core/state/appState';
import { clearDevLog, devLogLines } from '../../core/utils/devLog';
import { LoginResponse } from '../../models/account/User';

const fetchMock = jest.fn();

beforeEach(() => {
  // The log is read back through a call without arguments, so lines left by the first case would
  // count in the second. Clearing it ties each case's checks to its own request.
  clearDevLog();
  setLoginResponse(LoginResponse.fromJson({ user: { id: 101, phone: '+971501234567' } }));
  fetchMock.mockReset();
  fetchMock.mockResolvedValue({ status: 200, text: async () => JSON.stringify({ success: true, data: { id: 7 } }) });
  (globalThis as { fetch: unknown }).fetch = fetchMock;
});

const PAYER = { used_car_id: '7', card_holder_name: 'Layla Mansour', email: 'layla@zorvane.test', 'cko-card-token': 'tok_card_1_secret' };

// Both rows send the same payer fields and differ in the method and the added package_type, so one
// set of checks covers both bodies.
it.each([
  ['the package checkout', () => ApiServices.instance.checkOutPayment(() => {}, { ...PAYER, package_type: 'super_ad' })],
  ['the refresh checkout', () => ApiServices.instance.checkOutPaymentRefresh(() => {}, PAYER)],
])('%s logs the ad but masks the e-mail, the holder name and the token', async (_name, send) => {
  await send();
  const log = devLogLines().join('\n');
  // This also proves that something was logged: with an empty log the checks for absent text below
  // would pass without testing anything.
  expect(log).toContain('"used_car_id":"7"');
  for (const secret of ['layla@zorvane.test', 'Layla Mansour', 'tok_card_1_secret']) expect(log).not.toContain(secret);
  // The service itself receives them.
  expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toMatchObject({ email: 'layla@zorvane.test', card_holder_name: 'Layla Mansour' });
});
