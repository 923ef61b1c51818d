// This feature's screens and header bars, loaded as one chunk on first use: code they share
// then loads with them instead of with the start-up bundle.

export { ResetPassword } from './ResetPassword';
export { ResetPasswordSuccess } from './ResetPasswordSuccess';
export { SignIn } from './SignIn';
export { SignUpStep1 } from './SignUpStep1';
export { SignUpStep2 } from './SignUpStep2';
export { SignUpSuccess } from './SignUpSuccess';
