// The code route: which way one-time codes travel, the code requests, and the steps that send a
// code and open the code verification screen. Used by the sign-up, code and forgot-password screens.
export {
  BACKEND_PANEL_MESSAGE,
  createCodeRouteControllers,
  MsgOtpController,
  SmsTypeController,
  TwilioOtpController,
  useCodeRouteControllers,
  type CodeRouteControllers,
} from './controllers';
export {
  MsgOtpModel,
  msgOtpModelFromJson,
  SmsTypeModel,
  smsTypeModelFromJson,
  TwilioOtpModel,
  twilioOtpModelFromJson,
} from './models';
export {
  decideCodeRoute,
  FIREBASE,
  MSG91,
  requestSmsCode,
  routeDecisionOf,
  TWILIO,
  type CodeRouteDecision,
  type SmsRoute,
} from './routeDecision';
export { CODE_LENGTH, codeMatches, expectedCodeOf } from './expectedCode';
export { isCodeScreenOpenFor, openCodeScreen, type CodeScreenArgs } from './codeScreen';
export {
  firebaseSignIn,
  resendFirebaseCode,
  sendFirebaseCode,
  type FirebaseResendOptions,
  type FirebaseSendOptions,
} from './firebaseSend';
export { deliverCode, type DeliverCodeOptions, type DeliverCodeOutcome } from './deliverCode';
export { readSignUpForm, storeSignUpForm, type SignUpForm, type StoredSignUpData } from './signUpForm';
export { registerWithStoredForm } from './register';
export { useScreenListeners, type ScreenListeners } from './useScreenListeners';
