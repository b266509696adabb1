// The signed-out screens.
export { ChoosePassword } from './ChoosePassword';
export { ForgotPassword } from './ForgotPassword';
export { Login } from './Login';
export { Otp } from './Otp';
export { SelectAccountType } from './SelectAccountType';
export { SignUp } from './SignUp';
