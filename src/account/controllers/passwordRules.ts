// The rules every new password must meet, checked on the text without surrounding blanks.

/** The 20 symbols that count, as the digit does, for the symbol-or-number rule. */
const SYMBOLS = /[!@#$%^&*(),.?":{}|<>]/;

export interface PasswordRules {
  isEightCharacters: boolean;
  isUpperCase: boolean;
  isSymbolOrNumber: boolean;
}

export function isContainUpperCase(password: string): boolean {
  return /^(?=.*?[A-Z])/.test(password.trim());
}

export function isContainSymbolOrNumber(password: string): boolean {
  const trimmed = password.trim();
  return /^(?=.*?[0-9])/.test(trimmed) || SYMBOLS.test(trimmed);
}

export function passwordRules(password: string): PasswordRules {
  return {
    isEightCharacters: password.trim().length >= 8,
    isUpperCase: isContainUpperCase(password),
    isSymbolOrNumber: isContainSymbolOrNumber(password),
  };
}

/** A password qualifies only when all three rules hold. */
export function meetsPasswordRules(password: string): boolean {
  const rules = passwordRules(password);
  return rules.isEightCharacters && rules.isUpperCase && rules.isSymbolOrNumber;
}
