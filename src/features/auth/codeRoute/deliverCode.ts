import { isFocusedRoute } from '@/core/navigation/navigationRef';
import type { CodeSource } from '@/core/navigation/routes';
import { showToast, type ToastMessage } from '@/core/ui/toast';

import { openCodeScreen } from './codeScreen';
import type { CodeRouteControllers } from './controllers';
import { sendFirebaseCode } from './firebaseSend';
import { decideCodeRoute, requestSmsCode } from './routeDecision';

export interface DeliverCodeOptions {
  controllers: CodeRouteControllers;
  /** Dialling code, sent directly before the number. */
  countryCode: string;
  /** Without the dialling code. */
  mobile: string;
  sourceScreen: CodeSource;
  /** The screen's translation lookup. */
  tr: (key: string) => string;
  /** Which toast reports a route the app does not know. */
  toastKind: ToastMessage['kind'];
  /** The opener's action when the back end needs no code; it ends the loading state itself. */
  onNoCode: () => void | Promise<void>;
  /** Ends the opener's loading state (on the Firebase route, at the first report). */
  onSettled: () => void;
  /** The opener's action when Firebase verified the number by itself. */
  onVerified: () => void | Promise<void>;
  /** The opener's route key: navigation after a report acts only while it is in front. */
  routeKey?: string;
  /** Takes the stop function of a verification whose reports are still to come. */
  onListening?: (stop: () => void) => void;
}

export type DeliverCodeOutcome =
  /** No route answer. */
  | 'noAnswer'
  /** No code needed; `onNoCode` ran. */
  | 'noCode'
  /** The Firebase sending step started; its reports follow. */
  | 'firebase'
  /** A code went out by SMS and the code screen opened. */
  | 'codeScreen'
  /** The code request was refused or failed (its toast is shown). */
  | 'codeRefused'
  /** A route the app does not know: "Invalid mobile number". */
  | 'otherRoute';

/**
 * The route decision of the sign-up and forgot-password screens, with what follows on each
 * branch: asks for the route, then sends the code (or not) and opens the code screen. Never
 * rejects; whatever ends the step without a code screen or the no-code action ends loading.
 */
export async function deliverCode(options: DeliverCodeOptions): Promise<DeliverCodeOutcome> {
  const { controllers, countryCode, mobile, sourceScreen, tr, onSettled } = options;
  // An answer that comes after the opener left opens nothing.
  const inFront = () => options.routeKey === undefined || isFocusedRoute(options.routeKey);
  try {
    const decision = await decideCodeRoute(controllers);
    if (!inFront()) {
      onSettled();
      return 'noAnswer';
    }
    switch (decision.kind) {
      case 'noAnswer':
        onSettled();
        return 'noAnswer';
      case 'noCode':
        await options.onNoCode();
        return 'noCode';
      case 'firebase':
        options.onListening?.(
          sendFirebaseCode({
            countryCode,
            mobile,
            sourceScreen,
            onSettled,
            onVerified: options.onVerified,
            routeKey: options.routeKey,
          }),
        );
        return 'firebase';
      case 'sms': {
        const sent = await requestSmsCode(controllers, decision.smsType, countryCode + mobile);
        onSettled();
        if (!sent) return 'codeRefused';
        if (!inFront()) return 'noAnswer';
        openCodeScreen({
          countryCode,
          mobile,
          smsType: decision.smsType,
          sourceScreen,
          expectedOtp: sent.expectedOtp,
        });
        return 'codeScreen';
      }
      case 'otherRoute':
        showToast(tr('Invalid mobile number'), options.toastKind);
        onSettled();
        return 'otherRoute';
    }
  } catch (error) {
    console.warn('code route: delivery failed', error instanceof Error ? error.name : 'unknown');
    onSettled();
    return 'noAnswer';
  }
}
