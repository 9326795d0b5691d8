import { envelopeRows, model, nested, text } from './json';

/** The user record of the sign-in, registration and photo-upload answers. */
export class UserLogin extends model('UserLogin', [
  text('id', 'id'),
  text('name', 'name'),
  text('email', 'email'),
  text('mobile', 'mobile'),
  text('password', 'password'),
  text('rdate', 'rdate'),
  text('status', 'status'),
  text('ccode', 'ccode'),
  text('code', 'code'),
  text('refercode', 'refercode'),
  text('wallet', 'wallet'),
  text('pro_pic', 'proPic'),
]) {}

/** Answer of "login_user.php", "reg_user.php" and "pro_image.php". */
export class LoginModel extends model('LoginModel', [
  nested('UserLogin', 'userLogin', UserLogin),
  ...envelopeRows,
]) {}

/** Answer of "forget_password.php": the envelope alone. */
export class ForgotPasswordModel extends model('ForgotPasswordModel', envelopeRows) {}

/** Answer of the sign-up's mobile-number check: the envelope alone. */
export class MobileCheckModel extends model('MobileCheckModel', envelopeRows) {}
