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
  /** Whether the opener is still in front: an answer that comes after it left opens nothing. */
  stillOpen?: () => boolean;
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
  const stillOpen = options.stillOpen ?? (() => true);
  try {
    const decision = await decideCodeRoute(controllers);
    if (!stillOpen()) {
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
        sendFirebaseCode({ countryCode, mobile, sourceScreen, onSettled, onVerified: options.onVerified });
        return 'firebase';
      case 'sms': {
        const sent = await requestSmsCode(controllers, decision.smsType, countryCode + mobile);
        onSettled();
        if (!sent) return 'codeRefused';
        if (!stillOpen()) return 'noAnswer';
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
