import {
  asJsonObject,
  type JsonObject,
  type ModelInit,
  putObject,
  readObject,
  readText,
  envelopeToJson,
  readEnvelope,
} from './json';

/** The user record of the sign-in, registration and photo-upload answers. */
export class UserLogin {
  id?: string;
  name?: string;
  email?: string;
  mobile?: string;
  password?: string;
  rdate?: string;
  status?: string;
  ccode?: string;
  code?: string;
  refercode?: string;
  wallet?: string;
  proPic?: string;

  constructor(init: ModelInit<UserLogin> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserLogin {
    const m = asJsonObject(json, 'UserLogin');
    return new UserLogin({
      id: readText(m, 'id'),
      name: readText(m, 'name'),
      email: readText(m, 'email'),
      mobile: readText(m, 'mobile'),
      password: readText(m, 'password'),
      rdate: readText(m, 'rdate'),
      status: readText(m, 'status'),
      ccode: readText(m, 'ccode'),
      code: readText(m, 'code'),
      refercode: readText(m, 'refercode'),
      wallet: readText(m, 'wallet'),
      proPic: readText(m, 'pro_pic'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      password: this.password ?? null,
      rdate: this.rdate ?? null,
      status: this.status ?? null,
      ccode: this.ccode ?? null,
      code: this.code ?? null,
      refercode: this.refercode ?? null,
      wallet: this.wallet ?? null,
      pro_pic: this.proPic ?? null,
    };
  }
}

/** Answer of "login_user.php", "reg_user.php" and "pro_image.php". */
export class LoginModel {
  userLogin?: UserLogin;
  responseCode?: string;
  result?: string;
  responseMsg?: string;

  constructor(init: ModelInit<LoginModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginModel {
    const m = asJsonObject(json, 'LoginModel');
    return new LoginModel({
      userLogin: readObject(m, 'UserLogin', UserLogin.fromJson),
      ...readEnvelope(m),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putObject(out, 'UserLogin', this.userLogin);
    Object.assign(out, envelopeToJson(this));
    return out;
  }
}

/** Answer of "forget_password.php": the envelope alone. */
export class ForgotPasswordModel {
  responseCode?: string;
  result?: string;
  responseMsg?: string;

  constructor(init: ModelInit<ForgotPasswordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ForgotPasswordModel {
    const m = asJsonObject(json, 'ForgotPasswordModel');
    return new ForgotPasswordModel({
      ...readEnvelope(m),
    });
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}

/** Answer of the sign-up's mobile-number check: the envelope alone. */
export class MobileCheckModel {
  responseCode?: string;
  result?: string;
  responseMsg?: string;

  constructor(init: ModelInit<MobileCheckModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MobileCheckModel {
    const m = asJsonObject(json, 'MobileCheckModel');
    return new MobileCheckModel({
      ...readEnvelope(m),
    });
  }

  toJson(): JsonObject {
    return envelopeToJson(this);
  }
}
