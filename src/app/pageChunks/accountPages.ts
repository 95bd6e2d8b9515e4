// The sign-in and registration pages load as one chunk on the web, with the steps they share.
import { EnterNumberScreen as EnterNumber } from '../../account/screens/EnterNumberScreen';
import { ForgotPasswordScreen as ForgotPassword } from '../../account/screens/ForgotPasswordScreen';
import { LoginScreen as Login } from '../../account/screens/LoginScreen';
import { OpenEmailScreen as OpenEmail } from '../../account/screens/OpenEmailScreen';
import { OtpScreen as Otp } from '../../account/screens/OtpScreen';
import { SignUpParentScreen as SignUp } from '../../account/screens/SignUpParentScreen';

export const LoginScreen = Login;
export const ForgotPasswordScreen = ForgotPassword;
export const OpenEmailScreen = OpenEmail;
export const EnterNumberScreen = EnterNumber;
export const OtpScreen = Otp;
export const SignUpParentScreen = SignUp;
