// The bodies of the account operations (login, sign-up, codes, profile changes), each with its key order.

export interface EmailPasswordBody {
  email: string;
  password: string;
}

export interface UserIdBody {
  user_id: string;
}

export interface EmailBody {
  email: string;
}

export interface SignUpWithEmailBody {
  email: string;
  first_name: string;
  last_name: string;
  password: string;
}

export interface PhoneBody {
  /** Dialling code and number. */
  phone: string;
  /** Lower-case country code. */
  country_code: string;
}

export interface VerifyOtpBody {
  phone: string;
  verification_code: string;
  country_code: string;
  /** "kaleyra", unless the code has been sent again. */
  verification_method?: string;
}

export interface ResendCodeBody {
  phone: string;
  /** "sms" or "call". */
  channeltype: string;
  country_code: string;
}

export interface UpdatePasswordBody {
  user_id: string;
  old_password: string;
  password: string;
}

/** Empty when the name field is empty or the translated "guest". */
export interface UpdateProfileBody {
  full_name?: string;
  user_id?: string;
}

export interface UpdateEmailBody {
  email: string;
  user_id: string;
  password: string;
}

export interface UpdatePhoneBody {
  phone: string;
  user_id: string;
  country_code: string;
}

/** The order of each body's keys as sent. */
export const ACCOUNT_KEYS = {
  login: ['email', 'password'],
  userId: ['user_id'],
  email: ['email'],
  signUp: ['email', 'first_name', 'last_name', 'password'],
  phone: ['phone', 'country_code'],
  otp: ['phone', 'verification_code', 'country_code', 'verification_method'],
  resend: ['phone', 'channeltype', 'country_code'],
  password: ['user_id', 'old_password', 'password'],
  profile: ['full_name', 'user_id'],
  updateEmail: ['email', 'user_id', 'password'],
  updatePhone: ['phone', 'user_id', 'country_code'],
} as const;
