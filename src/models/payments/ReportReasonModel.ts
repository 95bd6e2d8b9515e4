// The reasons the report sheet offers; the chosen text goes back unchanged as the report's "reason".
import { textList } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export class ReportReasonModel extends defineRecord({ report_list: textList }) {}
