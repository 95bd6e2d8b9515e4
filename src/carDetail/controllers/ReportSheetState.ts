// The report sheet's state: the reasons offered by the service, the chosen one, the comment and the
// e-mail, and the report's submission. It lives as long as the sheet.
import { action, makeObservable, observable, observableRef } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import { callService } from '../../core/api/callService';
import type { ReportEmailFields } from '../../core/api/searchBodies';
import { TextEditingController } from '../../core/ui/textEditing';
import { oncePerTapBurst } from '../../core/ui/tapBurst';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { isEmail } from '../../core/utils/phone';
import type { ScreenStatus } from '../../core/utils/screenStatus';
import { tr } from '../../localization/translate';
import type { Json } from '../../models/kit/json';
import { ReportReasonModel } from '../../models/payments/ReportReasonModel';

export class ReportSheetState {
  status: ScreenStatus = 'loading';
  reasons: ReportReasonModel | null = null;
  selected = 0;
  readonly comment = new TextEditingController();
  readonly email = new TextEditingController();
  private closed = false;
  /** A report was sent and not refused: no second one goes out. */
  private reportSent = false;
  /** One report per burst of taps on submit. */
  private readonly send = oncePerTapBurst((onSent: () => void) => this.sendReport(onSent));

  constructor(
    readonly adId: number,
    readonly slug: string,
  ) {
    makeObservable<ReportSheetState, 'onReasons'>(this, {
      status: observable,
      reasons: observableRef,
      selected: observable,
      select: action,
      onReasons: action,
    });
  }

  /** Asks for the reasons; the view stays as it is until the reply. */
  getData(): void {
    void ApiServices.instance.getReportReason((status, payload) => this.onReasons(status, payload));
  }

  private onReasons(status: string, payload: Json): void {
    if (this.closed) return;
    if (status === 'no_internet' || status === 'error') {
      this.status = status;
      return;
    }
    try {
      this.reasons = ReportReasonModel.fromJson(payload);
      this.status = 'success';
    } catch (error) {
      devLog(`report reasons unreadable: ${String(error)}\n${(error as Error)?.stack ?? ''}`);
      this.status = 'error';
    }
  }

  select(index: number): void {
    this.selected = index;
  }

  /** The shown reasons, in the service's order. */
  get reasonList(): string[] {
    return this.reasons?.reportList ?? [];
  }

  /** The report's parameters; the e-mail is sent trimmed. */
  fields(): ReportEmailFields {
    return {
      email: this.email.text.trim(),
      reason: this.reasonList[this.selected] ?? '',
      comment: this.comment.text,
      ad: `${this.slug}_${this.adId}`,
    };
  }

  /**
   * Checks the e-mail and sends the report; `onSent` runs after the green toast (it closes the sheet
   * and shows the confirmation). An invalid e-mail sends nothing, and nothing is sent while a report
   * is under way or once it was taken; a failed one may be sent again.
   */
  submit(onSent: () => void): void {
    if (this.reportSent) return;
    if (!isEmail(this.email.text.trim())) {
      showErrorToast(`${tr('email_is_not_valid')} !`);
      return;
    }
    this.send(onSent);
  }

  private sendReport(onSent: () => void): void {
    if (this.reportSent) return;
    this.reportSent = true;
    callService({
      send: (answer) => ApiServices.instance.postSendReportEmail(answer, this.fields()),
      // A sent report stays sent: only a failure lets the sheet send again.
      onFailure: () => {
        this.reportSent = false;
      },
      onSuccess: () => {
        try {
          showSuccessToast(tr('sucess'));
          onSent();
        } catch (error) {
          devLog(`report sent, closing failed: ${String(error)}\n${(error as Error)?.stack ?? ''}`);
          showErrorToast(tr('There_is_some_problem_try_again_later'));
        }
      },
    });
  }

  /** The sheet has closed: a later reply is ignored. */
  dispose(): void {
    this.closed = true;
  }
}
