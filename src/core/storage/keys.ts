/** Keys of the second key-value store. */
export const SecondKeys = {
  firstUser: 'Firstuser',
  remember: 'Remember',
  userLogin: 'UserLogin',
  pickupAddress: 'PickupAddress',
  /** Payments taken whose order was not placed or whose credit was not booked yet. */
  paidPayments: 'PaidPayments',
} as const;

/** Keys of the preferences store. */
export const PrefKeys = {
  setIsDark: 'setIsDark',
  loginModel: 'loginModel',
  registerModel: 'registerModel',
  imageUploadModel: 'imageUploadModel',
  seen: 'seen',
  name: 'name',
  email: 'email',
  mobile: 'mobile',
  referralCode: 'referralCode',
  countryCode: 'countryCode',
} as const;

/** Entries of the secure credential store. */
export const SecureKeys = {
  userLoginPassword: 'userLoginPassword',
  password: 'password',
  confirmPassword: 'confirmPassword',
} as const;
