import { adoptUser, storeUserRecord, type UserRecord } from '../auth/userRecord';
import { config } from '../config/config';
import { ForgotPasswordModel, LoginModel } from '../models/LoginModel';
import { tryParse } from '../models/json';
import {
  currentRouteKey,
  goBack,
  isFocusedRoute,
  pushScreen,
  replaceScreen,
} from '../navigation/navigationRef';
import { pushPort } from '../platform/push';
import { appState } from '../state/appState';
import { PrefKeys, SecondKeys } from '../storage/keys';
import { preferences } from '../storage/preferences';
import { secondStore } from '../storage/secondStore';
import { plainToast } from '../ui/toast';
import { isAccepted, isFailure, usableAnswer, type JsonMap } from './envelope';
import { HeaderPresets, send, type HttpReply, type RequestBody } from './transport';

/** A request that could not be completed, a status outside 200..299, or an answer not readable. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

/** The account calls' HTTP client: throws `HttpFailure` for anything but a readable 2xx answer. */
export interface HttpClient {
  post(url: string, body: RequestBody): Promise<HttpReply>;
}

/**
 * A new client over the transport: the body goes as JSON with the account client's JSON header,
 * no cookie goes along, redirects are followed and nothing times out. An answer that names a
 * JSON type is parsed; any other stays text.
 */
export function createHttpClient(): HttpClient {
  return {
    async post(url, body) {
      const reply = await send({
        method: 'POST',
        to: url,
        headers: HeaderPresets.accountJson,
        body,
        read: 'typed',
      });
      const { status } = reply;
      if (status !== undefined && (status < 200 || status > 299)) {
        throw new HttpFailure(`status ${status}`, status);
      }
      if (isFailure(reply)) {
        throw new HttpFailure(
          status === undefined ? 'request failed' : 'answer unreadable',
          status,
          reply.error,
        );
      }
      return reply;
    },
  };
}

interface Reply {
  status: number;
  answer: JsonMap;
}

/** The answer's "UserLogin" when it is an object with a text "id". */
function usableRecord(answer: JsonMap): (UserRecord & { id: string }) | undefined {
  const record = answer.UserLogin;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const id = (record as UserRecord).id;
  return typeof id === 'string' ? (record as UserRecord & { id: string }) : undefined;
}

function messageOf(model: { responseMsg?: string }): string {
  return model.responseMsg ?? 'null';
}

function tagUser(id: string): void {
  pushPort.addTag('user_id', id).catch(() => undefined);
}

function quietly(work: Promise<void>, what: string): Promise<void> {
  return work.catch((error: unknown) => {
    console.warn(`account: ${what} failed`, error instanceof Error ? error.message : 'unknown');
  });
}

/**
 * The account requests: sign-in, registration, password reset and profile photo. Each call
 * does everything that follows from its answer (stores, toast, push tag, navigation) and never
 * rejects. Navigation only acts on the screen that made the request: if another screen is in
 * front by the time the answer arrives, nothing is pushed, popped or replaced.
 */
export class ApiService {
  client: HttpClient = createHttpClient();
  lastLoginModel: LoginModel | undefined;
  lastForgotPasswordModel: ForgotPasswordModel | undefined;

  /** Sign-in with "Remember Me". */
  loginApi(mobile: string, password: string, fromPage: string): Promise<void> {
    return this.signIn(mobile, password, fromPage, true);
  }

  /** Sign-in without "Remember Me": the next start shows the onboarding pages. */
  loginApi2(mobile: string, password: string, fromPage: string): Promise<void> {
    return this.signIn(mobile, password, fromPage, false);
  }

  private async signIn(mobile: string, password: string, fromPage: string, remember: boolean): Promise<void> {
    const origin = currentRouteKey();
    await this.guarded(async () => {
      // An answer the sign-in cannot use says "Error", as a failed request does: the user would
      // otherwise stay on the login screen with no word.
      const reply = await this.post('login_user.php', { mobile, password }, 'error');
      const outcome = reply && this.readLogin(reply, 'error');
      if (!outcome) return;
      void this.setLoginData();
      void this.setImage();
      if (!outcome.record) return plainToast(messageOf(outcome.model));

      plainToast(messageOf(outcome.model));
      // Stored before navigating: the screen shown next reads the record as it appears.
      secondStore.write(SecondKeys.firstUser, remember);
      // With or without "Remember Me", the requests from here on name this user.
      adoptUser(storeUserRecord(outcome.record));
      this.leaveSignIn(origin, fromPage);
      tagUser(outcome.record.id);
    });
  }

  /**
   * Registration. `context` is the calling screen's route key; when left out, the screen in
   * front as the call starts. Only an accepted registration stores anything.
   */
  async registerApi(
    name: string,
    email: string,
    mobile: string,
    ccode: string,
    password: string,
    refercode: string,
    context?: string,
  ): Promise<void> {
    const origin = context ?? currentRouteKey();
    await this.guarded(async () => {
      const reply = await this.post('reg_user.php', { name, email, mobile, ccode, password, refercode });
      const outcome = reply && this.readLogin(reply);
      if (!outcome) return;
      void this.setData();
      void this.setLoginData();
      if (!outcome.record) return plainToast(messageOf(outcome.model));

      secondStore.write(SecondKeys.firstUser, true);
      secondStore.write(SecondKeys.remember, true);
      adoptUser(storeUserRecord(outcome.record));
      plainToast(messageOf(outcome.model));
      if (isFocusedRoute(origin)) replaceScreen('BottomNavigationBarScreen');
    });
  }

  /** Password reset with the new password; on success a login screen goes on top. */
  async forgetPasswordApi(mobile: string, password: string): Promise<void> {
    const origin = currentRouteKey();
    await this.guarded(async () => {
      const reply = await this.post('forget_password.php', { mobile, password });
      if (!reply) return;
      const model = tryParse(ForgotPasswordModel.fromJson, reply.answer);
      if (!model) return;
      this.lastForgotPasswordModel = model;
      plainToast(messageOf(model));
      if (isAccepted(reply.answer, 'account', reply.status) && isFocusedRoute(origin)) {
        pushScreen('LoginScreen');
      }
    });
  }

  /** Uploads the profile photo (Base64 text) for the current user. */
  async profileImageUploadApi(img: string): Promise<void> {
    await this.guarded(async () => {
      const reply = await this.post('pro_image.php', { uid: appState.userId, img });
      if (!reply) return;
      const model = tryParse(LoginModel.fromJson, reply.answer);
      if (!model) return;
      this.lastLoginModel = model;
      void this.setLoginData();
      void this.setData();
      if (isAccepted(reply.answer, 'account', reply.status)) {
        // An answer without a record keeps the one stored: losing it would sign the user out.
        const record = usableRecord(reply.answer);
        if (record) storeUserRecord(record);
      }
      plainToast(messageOf(model));
    });
  }

  /** Stores the last login answer as "loginModel", without the record's password. */
  setLoginData(): Promise<void> {
    const json = this.lastLoginModel?.toJson();
    const record = json?.UserLogin;
    if (record && typeof record === 'object' && !Array.isArray(record)) delete record.password;
    return quietly(preferences.setString(PrefKeys.loginModel, JSON.stringify(json ?? null)), 'loginModel');
  }

  setData(): Promise<void> {
    return quietly(preferences.setString(PrefKeys.registerModel, 'null'), 'registerModel');
  }

  setImage(): Promise<void> {
    return quietly(preferences.setString(PrefKeys.imageUploadModel, 'null'), 'imageUploadModel');
  }

  /**
   * Posts to an endpoint. A failed request or a status outside 200..299 shows "Error"; any other
   * status but 200 ends the call silently, and so does an answer that is not a non-empty JSON
   * object unless `unusable` says "error".
   */
  private async post(
    name: string,
    body: RequestBody,
    unusable: 'silent' | 'error' = 'silent',
  ): Promise<Reply | undefined> {
    let response: HttpReply;
    try {
      response = await this.client.post(config.apiBaseUrl + name, body);
    } catch {
      plainToast('Error');
      return undefined;
    }
    if (response.status !== 200) return undefined;
    const answer = usableAnswer(response.answer);
    if (!answer && unusable === 'error') plainToast('Error');
    return answer ? { status: response.status, answer } : undefined;
  }

  /**
   * Parses a sign-in or registration answer. `record` is set for an accepted answer; an
   * accepted answer without a usable record shows "Error" and gives nothing to act on, and so
   * does one the model cannot read when `unreadable` says "error".
   */
  private readLogin(
    reply: Reply,
    unreadable: 'silent' | 'error' = 'silent',
  ): { model: LoginModel; record?: UserRecord & { id: string } } | undefined {
    const model = tryParse(LoginModel.fromJson, reply.answer);
    if (!model) {
      if (unreadable === 'error') plainToast('Error');
      return undefined;
    }
    this.lastLoginModel = model;
    if (!isAccepted(reply.answer, 'account', reply.status)) return { model };
    const record = usableRecord(reply.answer);
    if (!record) {
      plainToast('Error');
      return undefined;
    }
    return { model, record };
  }

  /** After a sign-in: back to the order summary that opened the login, else a new home shell. */
  private leaveSignIn(origin: string | undefined, fromPage: string): void {
    if (!isFocusedRoute(origin)) return;
    if (fromPage === 'payment') goBack();
    else replaceScreen('BottomNavigationBarScreen');
  }

  private async guarded(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      // Never the bodies: they hold passwords.
      console.warn('account: request handling failed', error instanceof Error ? error.message : 'unknown');
    }
  }
}
