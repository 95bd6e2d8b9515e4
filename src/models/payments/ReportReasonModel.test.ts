/*
 * Checks that the report reasons keep their order and wording through a read and a write, and that
 * malformed lists are rejected.
 */
import { ReportReasonModel } from './ReportReasonModel';

describe('ReportReasonModel', () => {
  it('keeps the reasons in order and writes them back', () => {
    const json = { report_list: ['Sold already', 'Wrong price'] };
    expect(ReportReasonModel.fromJson(json).reportList).toEqual(json.report_list);
    expect(ReportReasonModel.fromJson(json).toJson()).toEqual(json);
  });

  // Unlike a list of nested records, this text list turns null or absent into [], so the key is
  // always written.
  it.each([[{ report_list: null }], [{}], [{ report_list: [] }]])('reads %j as an empty list, written as []', (json) => {
    const record = ReportReasonModel.fromJson(json);
    expect(record.reportList).toEqual([]);
    expect(record.toJson()).toEqual({ report_list: [] });
  });

  it.each([
    ['a list that is not an array', { report_list: 'Sold' }],
    ['a reason that is not a text', { report_list: ['Sold', 3] }],
  ])('fails on %s', (_name, json) => {
    expect(() => ReportReasonModel.fromJson(json)).toThrow();
  });
});
