/*
 * Drives ReportSheetState from loading to sending with the service calls and the toasts replaced
 * by fakes. The fakes never answer by themselves: they park the callback, and a test plays the
 * server by calling it with a status and a payload. A case that sends first loads the reasons,
 * sets the inputs and submits, then checks the parked fields, the toasts or what the sheet kept.
 */
import { ApiServices } from '../../core/api/ApiServices';
import type { ReportEmailFields } from '../../core/api/searchBodies';
import type { ResultCallback } from '../../core/api/types';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { ReportSheetState } from './ReportSheetState';

jest.mock('../../core/ui/toast', () => ({ showErrorToast: jest.fn(), showSuccessToast: jest.fn(), showPlainToast: jest.fn() }));

let reasonsReply: ResultCallback | null = null;
let sent: { fields: ReportEmailFields; reply: ResultCallback }[] = [];

// The parked replies are emptied for each test, since a leftover entry would make sent[0] point at
// an earlier report.
beforeEach(() => {
  jest.clearAllMocks();
  reasonsReply = null;
  sent = [];
  jest.spyOn(ApiServices.instance, 'getReportReason').mockImplementation(async (callback) => void (reasonsReply = callback));
  jest.spyOn(ApiServices.instance, 'postSendReportEmail').mockImplementation(async (callback, fields) => void sent.push({ fields, reply: callback }));
});

/**
 * Passing undefined for the reasons brings in the default three, so a caller can set the ad id
 * alone; an empty object gives a sheet without reasons.
 */
function loaded(reasons: unknown = { report_list: ['Sold', 'Wrong price', 'Fraud'] }, adId = 5): ReportSheetState {
  const state = new ReportSheetState(adId, 'kia-rio');
  state.getData();
  reasonsReply?.('success', reasons as never);
  return state;
}

describe('the reasons', () => {
  it.each([
    ['success', { report_list: ['a', 'b'] }, 'success', ['a', 'b']],
    ['no report_list', {}, 'success', []],
    ['a message text', 'Not allowed', 'error', []],
    ['error', null, 'error', []],
    ['no_internet', null, 'no_internet', []],
  ])('reply %s', (status, payload, shown, list) => {
    const state = new ReportSheetState(5, 'kia-rio');
    state.getData();
    // Only the two failure names pass through as statuses. The message text arrives as 'success',
    // so it is the parsing that fails on it and turns the state to 'error'.
    reasonsReply?.(status === 'error' || status === 'no_internet' ? status : 'success', payload as never);
    expect(state.status).toBe(shown);
    expect(state.reasonList).toEqual(list);
  });

  it('a reply after the sheet closed is ignored', () => {
    const state = new ReportSheetState(5, 'kia-rio');
    state.getData();
    state.dispose();
    reasonsReply?.('success', { report_list: ['a'] });
    expect(state.status).toBe('loading');
  });
});

describe('a report', () => {
  it.each([
    ['first reason preselected, e-mail trimmed', undefined, ' sara@zorvane.test ', 'broken', 5, { email: 'sara@zorvane.test', reason: 'Sold', comment: 'broken', ad: 'kia-rio_5' }],
    ['third reason chosen, empty comment, no id', 2, 'a@b.co', '', 0, { email: 'a@b.co', reason: 'Fraud', comment: '', ad: 'kia-rio_0' }],
  ])('%s', (_name, choice, email, comment, adId, fields) => {
    const state = loaded(undefined, adId);
    if (choice !== undefined) state.select(choice);
    state.email.setText(email);
    state.comment.setText(comment);
    const onSent = jest.fn();
    state.submit(onSent);
    // The fake records the fields synchronously, so they can be read right after submit. Without a
    // choice the index stays 0, which gives 'Sold'; index 2 gives 'Fraud'.
    expect(sent.map((s) => s.fields)).toEqual([fields]);
    sent[0].reply('success', null);
    expect(showSuccessToast).toHaveBeenCalledWith('Success');
    expect(onSent).toHaveBeenCalledTimes(1);
  });

  it('no reasons: an empty reason is sent', () => {
    const state = loaded({});
    state.email.setText('a@b.co');
    state.submit(jest.fn());
    // Index 0 of an empty list is undefined, and fields() replaces that with the empty text.
    expect(sent[0].fields.reason).toBe('');
  });

  it.each(['', 'sara', 'sara@', 'sara @zorvane.test'])('an invalid e-mail %j sends nothing', (email) => {
    const state = loaded();
    state.email.setText(email);
    state.submit(jest.fn());
    expect(sent).toEqual([]);
    expect(showErrorToast).toHaveBeenCalledWith('Email is not valid !');
  });

  it.each([
    ['error', 'There is some problem, please try again later'],
    ['no_internet', null],
  ])('a %s reply keeps the sheet and its input', (status, text) => {
    const state = loaded();
    state.select(1);
    state.email.setText('a@b.co');
    const onSent = jest.fn();
    state.submit(onSent);
    sent[0].reply(status as never, null);
    expect(onSent).not.toHaveBeenCalled();
    // The sheet's own failure handler shows no toast, so the one counted here comes from
    // callService.
    expect(showErrorToast).toHaveBeenCalledTimes(1);
    if (text) expect(showErrorToast).toHaveBeenCalledWith(expect.stringContaining('problem'));
    // Choice 1 differs from the starting 0, so a reset of the sheet would show here.
    expect([state.selected, state.email.text]).toEqual([1, 'a@b.co']);
  });
});
