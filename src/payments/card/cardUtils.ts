// The card rules of the payment page: card kinds by their first digits, the Luhn check, the security
// code and expiry checks. Their messages are fixed English texts.

export enum CardType {
  Master = 'Master',
  Visa = 'Visa',
  Verve = 'Verve',
  Discover = 'Discover',
  AmericanExpress = 'AmericanExpress',
  DinersClub = 'DinersClub',
  Jcb = 'Jcb',
  Others = 'Others',
  Invalid = 'Invalid',
}

/** "CardType." followed by the kind's name. */
export function cardTypeText(kind: CardType): string {
  return `CardType.${kind}`;
}

export const CardMessages = {
  required: 'This field is required',
  cardInvalid: 'Card is invalid',
  cvvInvalid: 'CVV is invalid',
  monthInvalid: 'Expiry month is invalid',
  yearInvalid: 'Expiry year is invalid',
  expired: 'Card has expired',
} as const;

// Tried in this order; the first that matches the start of the digits gives the kind.
const KIND_PATTERNS: readonly [CardType, RegExp][] = [
  [CardType.Master, /^((5[1-5])|(222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720))/],
  [CardType.Visa, /^[4]/],
  [CardType.Verve, /^((506(0|1))|(507(8|9))|(6500))/],
  [CardType.AmericanExpress, /^((34)|(37))/],
  [CardType.Discover, /^((6[45])|(6011))/],
  [CardType.DinersClub, /^((30[0-5])|(3[89])|(36)|(3095))/],
  [CardType.Jcb, /^(352[89]|35[3-8][0-9])/],
];

const ICONS: Partial<Record<CardType, string>> = {
  [CardType.Master]: 'mastercard.png',
  [CardType.Visa]: 'visa.png',
  [CardType.Verve]: 'verve.png',
  [CardType.Discover]: 'discover.png',
  [CardType.AmericanExpress]: 'american_express.png',
  [CardType.DinersClub]: 'dinners_club.png',
  [CardType.Jcb]: 'jcb.png',
};

const isBlank = (value: string | null | undefined): value is null | undefined | '' => value === null || value === undefined || value === '';

/** The clock the expiry checks read; tests set their own. */
let now: () => Date = () => new Date();

export function setCardClock(clock: () => Date): void {
  now = clock;
}

export const CardUtils = {
  /** Every character other than 0 to 9 removed. */
  getCleanedNumber(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  validateCardNum(input: string | null | undefined): string | null {
    if (isBlank(input)) return CardMessages.required;
    const digits = CardUtils.getCleanedNumber(input);
    if (digits.length < 8) return CardMessages.cardInvalid;
    let sum = 0;
    for (let position = 0; position < digits.length; position++) {
      let value = digits.charCodeAt(digits.length - 1 - position) - 48;
      if (position % 2 === 1) {
        value *= 2;
        if (value > 9) value -= 9;
      }
      sum += value;
    }
    return sum % 10 === 0 ? null : CardMessages.cardInvalid;
  },

  /** Only the length counts: 3 or 4 characters. */
  validateCVV(value: string | null | undefined): string | null {
    if (isBlank(value)) return CardMessages.required;
    return value.length === 3 || value.length === 4 ? null : CardMessages.cvvInvalid;
  },

  validateDate(value: string | null | undefined): string | null {
    if (isBlank(value)) return CardMessages.required;
    let month: number;
    let year: number;
    const slash = value.indexOf('/');
    if (slash >= 0) {
      month = toInt(value.slice(0, slash));
      year = toInt(value.slice(slash + 1));
    } else {
      month = toInt(value);
      year = -1;
    }
    // A piece that is not a number (the field never produces one) counts as out of range.
    if (Number.isNaN(month) || month < 1 || month > 12) return CardMessages.monthInvalid;
    const fullYear = Number.isNaN(year) ? -1 : CardUtils.convertYearTo4Digits(year);
    if (fullYear < 1 || fullYear > 2099) return CardMessages.yearInvalid;
    return CardUtils.isNotExpired(fullYear, month) ? null : CardMessages.expired;
  },

  /** [month] or [month, year], each read as a whole number (NaN when a piece is not one). */
  getExpiryDate(value: string): number[] {
    const pieces = value.split('/');
    return pieces.length === 1 ? [toInt(pieces[0])] : [toInt(pieces[0]), toInt(pieces[1])];
  },

  /** A year of at most two digits put in the current century; any other value unchanged. */
  convertYearTo4Digits(year: number): number {
    if (year > 99 || year < 0) return year;
    const century = String(now().getFullYear()).slice(0, -2);
    return Number(`${century}${String(year).padStart(2, '0')}`);
  },

  hasYearPassed(year: number): boolean {
    return CardUtils.convertYearTo4Digits(year) < now().getFullYear();
  },

  /** In the current year, a month before the current one has passed; the current month has not. */
  hasMonthPassed(year: number, month: number): boolean {
    if (CardUtils.hasYearPassed(year)) return true;
    const today = now();
    if (CardUtils.convertYearTo4Digits(year) !== today.getFullYear()) return false;
    return month < today.getMonth() + 1;
  },

  /** A card is valid through the end of its expiry month. */
  isNotExpired(year: number, month: number): boolean {
    return !CardUtils.hasYearPassed(year) && !CardUtils.hasMonthPassed(year, month);
  },

  getCardTypeFrmNumber(digits: string): CardType {
    for (const [kind, pattern] of KIND_PATTERNS) if (pattern.test(digits)) return kind;
    return digits.length > 8 ? CardType.Invalid : CardType.Others;
  },

  /** The icon file of a kind; empty for Others, Invalid and none. */
  getCardIcon(kind: CardType | null | undefined): string {
    return (kind && ICONS[kind]) ?? '';
  },
};

function toInt(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? parseInt(trimmed, 10) : NaN;
}
