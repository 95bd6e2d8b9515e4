// The signed-in account as the service describes it. The service's user object also carries the
// password hash, salt and tokens; they are not among the keys below, so they are never kept or stored.
import { any, bool, int, nested, required, text, truncatedInt } from '../kit/kinds';
import { defineRecord } from '../kit/record';

export class User extends defineRecord({
  id: required(truncatedInt),
  username: text,
  email: text,
  created_at: text,
  updated_at: text,
  reset_password_token_expires_at: text,
  reset_password_email_sent_at: text,
  activation_state: text,
  activation_token_expires_at: any,
  mobile: any,
  full_name: text,
  used_cars_count: int,
  car_reviews_count: int,
  questions_count: int,
  answers_count: int,
  activity_rank: text,
  fb_uid: any,
  phone: text,
  slug: text,
  locale: text,
  is_dealer: bool,
  views: int,
  is_blocked: bool,
  sign_up_ref: text,
  auto_company_id: any,
  verified: bool,
  status: int,
  otp_valid_till: any,
  access_token_expired_at: text,
  whatsapp_verified: any,
  whatsapp_verification_at: any,
  conversations_count: int,
  conversations_unread_count: int,
  auto_company_branch_id: any,
}) {}

export class LoginResponse extends defineRecord({ user: nested(User) }) {}
