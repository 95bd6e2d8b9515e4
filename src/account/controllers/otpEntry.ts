import { makeAutoObservable } from 'mobx';

import { digitsOnly } from '../../core/utils/digits';

export const OTP_LENGTH = 6;
export const RESEND_SECONDS = 60;

/** The code cells' state: the last complete code and whether the cells hold one now. */
export class OtpEntry {
  value = '';
  otpCode = '';
  isOtpComplete = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Takes the cells' text (typed or pasted); true when it has just become a complete code. */
  change(text: string): boolean {
    const digits = digitsOnly(text).slice(0, OTP_LENGTH);
    this.value = digits;
    // A removed digit makes the code incomplete again, so a stale code is never verified.
    if (digits.length < OTP_LENGTH) {
      this.isOtpComplete = false;
      return false;
    }
    this.otpCode = digits;
    this.isOtpComplete = true;
    return true;
  }
}

/** The 60-second wait before a new SMS may be asked for; one periodic timer at most. */
export class ResendCountdown {
  secondsLeft = RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<ResendCountdown, 'timer'>(this, { timer: false });
  }

  start(): void {
    this.stop();
    this.secondsLeft = RESEND_SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) this.stop();
  }
}
