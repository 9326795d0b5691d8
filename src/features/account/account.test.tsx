/*
 * Drives the account screen and its sheets through a real navigation stack, with the network, the
 * push service and the image picker replaced by fakes. Before each test the stores are emptied, a
 * signed-in user with id 7 is written and a fake fetch is installed. A test then sets the answers
 * it needs by endpoint name, opens the screen, presses controls by testID and calls flush so that
 * pending promises settle. The checks read the stack's route names, the request bodies, the toast
 * and the stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { storeUserRecord, userRecordWritesDone } from '@/core/auth/userRecord';
import { getLocale, setLocale } from '@/core/i18n/i18n';
import { appState, resetAppState } from '@/core/state/appState';
import { PrefKeys, SecondKeys, SecureKeys } from '@/core/storage/keys';
import { preferences } from '@/core/storage/preferences';
import { secondStore } from '@/core/storage/secondStore';
import { secureStore } from '@/core/storage/secureStore';
import { colorNotifire } from '@/core/theme/ColorNotifire';
import { toastStore } from '@/core/ui/toast';
import { currentToast, fakeFetch, type FetchCall, type FetchReply } from '@/test/fakes';
import { fakePush } from '@/test/fakePlatform';
import { expectTopBarBelowInset, renderStack, stackNames, statusBarOf } from '@/test/render';

import { AccountScreen } from './AccountScreen';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { EditProfileSheet } from './EditProfileSheet';
import { flagOf, LANGUAGE_ROWS, LanguageSheet } from './LanguageSheet';
import { LogoutSheet } from './LogoutSheet';
import { PhotoDialog } from './PhotoDialog';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@/core/platform/push', () => require('@/test/fakePlatform').fakePushModule);

// The two launch functions have no result of their own, so a test that picks a photo must set one
// first. Camera permission is granted by default.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

/**
 * An async act with an empty body lets waiting promise callbacks and the redraws they cause run.
 * Longer chains of awaits need it twice in a row.
 */
const flush = () => act(async () => undefined);
/**
 * The property names serve as the route names, so they must match the names the account screen
 * navigates to.
 */
const sheets = { LanguageSheet, LogoutSheet, DeleteAccountDialog, EditProfileSheet, PhotoDialog };
/**
 * The extra fields are spread last, so they add to the envelope or override it: ok({ pagelist: []
 * }) is an accepted answer with an empty list.
 */
const ok = (extra: Record<string, unknown> = {}) => ({
  json: { ResponseCode: '200', Result: 'true', ResponseMsg: 'Done', ...extra },
});
/**
 * A usable answer that is not accepted, so its message is still shown as a toast, unlike a failed
 * request, which has no message.
 */
const refused = { json: { ResponseCode: '401', Result: 'false', ResponseMsg: 'Not allowed' } };

/**
 * Replies keyed by the last part of the URL, such as 'pagelist.php'. Emptied before each test, so
 * no reply carries over.
 */
let answers: Record<string, FetchReply>;
let calls: FetchCall[];
let restore: () => void;

/**
 * Writes what a remembered login leaves behind. These values must agree with the "untouched" state
 * below, which expects the same password, loginModel and userId.
 */
async function signedIn() {
  secondStore.write(SecondKeys.firstUser, true);
  secondStore.write(SecondKeys.remember, true);
  storeUserRecord({
    id: '7',
    name: 'Asha',
    email: 'asha@example.com',
    mobile: '9000000007',
    pro_pic: '',
    password: 'old-pass',
  });
  // The record's password is written asynchronously to the secure store; without this wait a test
  // could open the screen before it is there.
  await userRecordWritesDone();
  await preferences.setString(PrefKeys.loginModel, '{}');
  await preferences.setBool(PrefKeys.seen, true);
  appState.userId = '7';
}

/**
 * By default the account screen lies over Shell with fromPage set, as when the home screen pushed
 * it. The stubs stand for routes a test may land on without needing their content.
 */
function openAccount(initial = [{ name: 'Shell' }, { name: 'AccountScreen', params: { fromPage: 'Home' } }]) {
  return renderStack({
    screens: { AccountScreen, ...sheets },
    initial,
    stubs: ['LoginScreen', 'BookingScreen', 'WalletReportPage', 'ReferFriendPage', 'Faq', 'Loream'],
  });
}

// The order matters: storage is cleared before the second store opens, and signedIn runs last,
// once the stores can take its writes.
beforeEach(async () => {
  resetAppState();
  toastStore.clear();
  await AsyncStorage.clear();
  await secondStore.open();
  secondStore.remove(SecondKeys.userLogin);
  answers = {};
  // An endpoint without a set answer gets a refusal with an empty message, so a test only has to
  // name the requests it cares about.
  const fetch = fakeFetch((call) => {
    const name = call.url.split('/').pop() ?? '';
    return answers[name] ?? { json: { ResponseCode: '401', Result: 'false', ResponseMsg: '' } };
  });
  calls = fetch.calls;
  restore = fetch.restore;
  await signedIn();
});
// The language tests change the locale for the whole module, so it goes back to English here,
// inside act because mounted screens may redraw.
afterEach(() => {
  restore();
  act(() => setLocale('en_US'));
});

/**
 * Gives the bodies in the order sent, so comparing with a one-element list checks the number of
 * requests as well as their content.
 */
const sent = (name: string) => calls.filter((c) => c.url.endsWith(name)).map((c) => c.body);

describe('account screen', () => {
  // An undefined initial stack selects openAccount's default. The third value is the element at
  // the top in each case: the photo on the tab, the back arrow on the pushed screen.
  it.each([
    ['as the shell tab', [{ name: 'AccountScreen' }], 'account-photo'],
    ['opened from home', undefined, 'account-back'],
  ])('%s, its header starts below the status bar', async (_name, initial, top) => {
    await signedIn();
    // Undone in the finally block, so a failed expectation does not leave the 24-point inset to
    // later tests.
    const undo = statusBarOf(24);
    try {
      openAccount(initial);
      expectTopBarBelowInset('account-top-inset', await screen.findByTestId(top), 24);
    } finally {
      undo();
    }
  });

  it('lists the server pages in answer order between the FAQ and the language rows', async () => {
    // A title that is not a string, or is missing, becomes undefined but keeps its row, so these
    // three objects give three rows.
    answers['pagelist.php'] = ok({
      pagelist: [{ title: 'Terms', description: '<p>t</p>' }, { title: 5 }, {}],
    });
    openAccount();
    await flush();
    expect(sent('pagelist.php')).toEqual(['{}']);
    const rows = screen.getAllByTestId('account-page');
    expect(rows).toHaveLength(3);
    fireEvent.press(rows[0]);
    expect(stackNames().at(-1)).toBe('Loream');
  });

  // One entry that is not an object discards the whole list: ['Terms'] gives no rows rather than
  // one blank row.
  it.each<[string, FetchReply]>([
    ['refused', refused],
    ['not a list of objects', ok({ pagelist: ['Terms'] })],
    ['failed', new TypeError('offline')],
  ])('a %s page list gives no rows', async (_name, reply) => {
    answers['pagelist.php'] = reply;
    openAccount();
    await flush();
    expect(screen.queryAllByTestId('account-page')).toHaveLength(0);
  });

  it('shows a back arrow only when the home screen pushed it', async () => {
    const view = openAccount([{ name: 'AccountScreen' }]);
    await flush();
    expect(screen.queryByTestId('account-back')).toBeNull();
    // The first tree goes before the second is drawn, so the queries that follow see one account
    // screen.
    view.unmount();
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-back'));
    expect(stackNames()).toEqual(['Shell']);
  });

  it('switches dark mode for every screen and stores the choice', async () => {
    openAccount();
    await flush();
    fireEvent(screen.getByTestId('account-dark-switch'), 'valueChange', true);
    await flush();
    expect(colorNotifire.isDark).toBe(true);
    expect(await preferences.getBool(PrefKeys.setIsDark)).toBe(true);
    fireEvent(screen.getByTestId('account-dark-switch'), 'valueChange', false);
    await flush();
    // The stored value must be false itself; a missing preference would not pass.
    expect(await preferences.getBool(PrefKeys.setIsDark)).toBe(false);
  });

  it('opens the store page, falling back to the listing address when the store app fails', async () => {
    // The rejection stands in for a device without a store app. The check below reads the first
    // address tried.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-rate'));
    await flush();
    expect(open.mock.calls[0][0]).toMatch(/^market:\/\/details\?id=/);
    open.mockRestore();
  });
});

describe('language sheet', () => {
  // Each pair holds a row's language code and the text the account screen's language row must show
  // after the switch. The code must also begin the new locale, which is why 'UN' is in capitals.
  const labels: [string, string][] = [
    ['en', 'Langauge'],
    ['ar', 'لغة'],
    ['hi', 'भाषा'],
    ['es', 'Idioma'],
    ['de', 'Sprache'],
    ['UN', 'Bahasa'],
    ['fr', 'Langue'],
  ];

  it.each(labels)('%s switches every text and closes the sheet', async (language, label) => {
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-language'));
    await flush();
    fireEvent.press(screen.getByTestId(`language-${language}`));
    await flush();
    expect(stackNames().at(-1)).toBe('AccountScreen');
    expect(screen.getByTestId('account-language')).toHaveTextContent(label, { exact: false });
    expect(getLocale().startsWith(language)).toBe(true);
  });

  it("gives each row its own language's flag, not the one at its position", () => {
    // A set drops duplicates, so two of the seven rows sharing a flag would give a size of 6.
    const flags = LANGUAGE_ROWS.map((row) => flagOf(row.img));
    expect(new Set(flags).size).toBe(7);
    expect(flagOf('assets/germany.png')).toBe(require('../../../assets/germany.png'));
    expect(LANGUAGE_ROWS[4]).toMatchObject({ name: 'Germany', img: 'assets/germany.png' });
  });
});

describe('logout and deletion', () => {
  // Gathers in one object what a logout or deletion may touch. A missing password is turned into
  // null, so both expected states can name it explicitly.
  async function storedState() {
    return {
      remember: secondStore.read(SecondKeys.remember),
      record: secondStore.read(SecondKeys.userLogin) !== undefined,
      password: (await secureStore.get(SecureKeys.userLoginPassword)) ?? null,
      loginModel: await preferences.getString(PrefKeys.loginModel),
      firstUser: secondStore.read(SecondKeys.firstUser),
      userId: appState.userId,
    };
  }
  // firstUser stays true, so signing out does not make the app treat this as a first start. The
  // user id falls back to '0' rather than to nothing.
  const signedOut = {
    remember: false,
    record: false,
    password: null,
    loginModel: undefined,
    firstUser: true,
    userId: '0',
  };
  // The state signedIn wrote, expected again after a deletion that was refused or never got an
  // answer.
  const untouched = {
    remember: true,
    record: true,
    password: 'old-pass',
    loginModel: '{}',
    firstUser: true,
    userId: '7',
  };

  /** The stack as it stood at each removal of a push tag, with the tag's key. */
  let untagged: { key: string; stack: string[] }[];
  // Notes the stack at the moment of the call, because the final stack alone cannot show whether
  // the tag went before the login screen came.
  beforeEach(() => {
    untagged = [];
    jest.spyOn(fakePush, 'removeTag').mockImplementation(async (key) => {
      untagged.push({ key, stack: stackNames() });
    });
  });
  afterEach(() => jest.restoreAllMocks());
  // Matches exactly one removal, of the 'user_id' tag, made while LoginScreen was not yet on the
  // stack.
  const beforeLogin = [{ key: 'user_id', stack: expect.not.arrayContaining(['LoginScreen']) }];

  it('logout clears the login data and puts the login screen where the account screen was', async () => {
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-logout'));
    await flush();
    fireEvent.press(screen.getByTestId('logout-yes'));
    await flush();
    // Waits for record writes still under way, so storedState reads the final contents and not a
    // state halfway through.
    await userRecordWritesDone();
    await flush();
    expect(await storedState()).toEqual(signedOut);
    expect(currentToast()).toBe('Logout Successfully');
    expect(stackNames()).toEqual(['Shell', 'LoginScreen']);
    expect(untagged).toEqual(beforeLogin);
  });

  it.each([
    ['logout', 'account-logout', 'logout-yes', ['Shell', 'LoginScreen']],
    ['deletion', 'account-delete', 'delete-yes', ['LoginScreen']],
  ])('a %s whose push tag cannot be removed is logged and goes on', async (_name, open, yes, stack) => {
    // Only the deletion row sends this request; for the logout row the answer is never used.
    answers['account_delete.php'] = ok();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the recording version from beforeEach with one that rejects. The stack must still
    // reach the login screen, so the error may not escape the untagging step.
    jest.spyOn(fakePush, 'removeTag').mockRejectedValue(new Error('push service gone'));
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId(open));
    await flush();
    fireEvent.press(screen.getByTestId(yes));
    await flush();
    await flush();
    expect(stackNames()).toEqual(stack);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('push tag'), 'push service gone');
  });

  it('asks with "Delete" first, then "No"', async () => {
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-delete'));
    await flush();
    // getAllByRole returns elements in tree order, so the filtered list shows which of the two
    // buttons comes first.
    const actions = screen.getAllByRole('button').filter((b) => /^delete-(yes|no)$/.test(b.props.testID));
    expect(actions.map((b) => b.props.testID)).toEqual(['delete-yes', 'delete-no']);
    expect(screen.getByTestId('delete-yes')).toHaveTextContent('Delete');
  });

  // After the name, each row gives the reply, the final stack, the stored state, the toast and the
  // tag removals. A refusal closes the dialog with a message, while a failed request leaves it
  // open without one, so the user can try again.
  it.each<[string, FetchReply, string[], object, string | undefined, object[]]>([
    ['accepted', ok(), ['LoginScreen'], signedOut, 'Done', beforeLogin],
    ['refused', refused, ['Shell', 'AccountScreen'], untouched, 'Not allowed', []],
    [
      'failed',
      new TypeError('offline'),
      ['Shell', 'AccountScreen', 'DeleteAccountDialog'],
      untouched,
      undefined,
      [],
    ],
  ])('a %s deletion', async (_name, reply, stack, stored, toast, untags) => {
    answers['account_delete.php'] = reply;
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-delete'));
    await flush();
    fireEvent.press(screen.getByTestId('delete-yes'));
    // The second press comes before any answer. The single body expected below shows that it must
    // not send another request.
    fireEvent.press(screen.getByTestId('delete-yes'));
    await flush();
    await flush();
    expect(sent('account_delete.php')).toEqual(['{"uid":"7"}']);
    expect(stackNames()).toEqual(stack);
    await userRecordWritesDone();
    expect(await storedState()).toEqual(stored);
    expect(currentToast()).toBe(toast);
    expect(untagged).toEqual(untags);
  });

  it('a refusal after "No" closes nothing else', async () => {
    // Holds the resolver of the pending reply, so the test decides when the server answers. It is
    // assigned once the deletion request goes out.
    let answer!: (reply: FetchReply) => void;
    // The fake from beforeEach is taken down before the next one goes in, and the new restore is
    // kept for afterEach to call.
    restore();
    restore = fakeFetch((call) =>
      call.url.endsWith('account_delete.php') ? new Promise<FetchReply>((r) => (answer = r)) : refused,
    ).restore;
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-delete'));
    await flush();
    fireEvent.press(screen.getByTestId('delete-yes'));
    fireEvent.press(screen.getByTestId('delete-no'));
    await flush();
    // The dialog is already gone when the refusal arrives. Closing whatever is on top at that
    // point would take the account screen with it, so the stack must still end in AccountScreen.
    await act(async () => answer(refused));
    await flush();
    expect(stackNames()).toEqual(['Shell', 'AccountScreen']);
  });
});

describe('edit sheet', () => {
  async function openSheet() {
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-edit'));
    await flush();
  }

  it('opens with the stored values and the password hidden; saves them as they stand', async () => {
    // The answer's password differs from the one sent, so finding 'new-pass' in the secure store
    // shows that the server's record is kept and not the typed text.
    answers['profile_edit.php'] = ok({
      UserLogin: {
        id: '7',
        name: 'Asha R',
        email: 'asha@example.com',
        mobile: '9000000007',
        password: 'new-pass',
      },
    });
    await openSheet();
    const password = screen.getByTestId('edit-password');
    // The testID may sit on the input or on a wrapper around it. In the second case the value
    // comes from the inner element with secureTextEntry set.
    expect(password.props.value ?? password.findByProps({ secureTextEntry: true }).props.value).toBe(
      'old-pass',
    );
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Asha R');
    fireEvent.press(screen.getByTestId('edit-save'));
    await flush();
    // Compared as text, so the order of the keys counts too: name, password, uid.
    expect(sent('profile_edit.php')).toEqual(['{"name":"Asha R","password":"old-pass","uid":"7"}']);
    await userRecordWritesDone();
    const record = secondStore.read(SecondKeys.userLogin) as Record<string, unknown>;
    expect(record.name).toBe('Asha R');
    // The password must not be left in the second store's record; its place is the secure store.
    expect(record.password).toBeUndefined();
    expect(await secureStore.get(SecureKeys.userLoginPassword)).toBe('new-pass');
    expect(stackNames().at(-1)).toBe('AccountScreen');
    expect(screen.getByTestId('account-name')).toHaveTextContent('Asha R');
  });

  it('keeps the stored record when an accepted answer has none, and the sheet and text on a refusal', async () => {
    // Accepted but without UserLogin, so nothing is stored and the name stays 'Asha' although
    // 'Other' was typed.
    answers['profile_edit.php'] = ok();
    await openSheet();
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Other');
    fireEvent.press(screen.getByTestId('edit-save'));
    await flush();
    expect((secondStore.read(SecondKeys.userLogin) as Record<string, unknown>).name).toBe('Asha');

    answers['profile_edit.php'] = refused;
    fireEvent.press(screen.getByTestId('account-edit'));
    await flush();
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Typed');
    fireEvent.press(screen.getByTestId('edit-save'));
    await flush();
    expect(currentToast()).toBe('Not allowed');
    // A refused save leaves the sheet on top with its text, so nothing has to be typed again.
    expect(stackNames().at(-1)).toBe('EditProfileSheet');
    expect(screen.getByTestId('edit-name').props.value).toBe('Typed');
  });

  it('without a stored password on this device, an empty field is asked for and nothing is sent', async () => {
    // As in the browser after a reload: the record is stored, its password was held in memory.
    await secureStore.remove(SecureKeys.userLoginPassword);
    answers['profile_edit.php'] = ok({ UserLogin: { id: '7', name: 'Asha', password: 'typed-pass' } });
    await openSheet();
    fireEvent.press(screen.getByTestId('edit-save'));
    await flush();
    expect(screen.getByTestId('edit-password-error')).toHaveTextContent('Please enter your password');
    // The empty field is caught before the request, so the prepared answer is used only by the
    // second save.
    expect(sent('profile_edit.php')).toEqual([]);
    expect(stackNames().at(-1)).toBe('EditProfileSheet');

    fireEvent.changeText(screen.getByTestId('edit-password'), 'typed-pass');
    fireEvent.press(screen.getByTestId('edit-save'));
    await flush();
    expect(sent('profile_edit.php')).toEqual(['{"name":"Asha","password":"typed-pass","uid":"7"}']);
    expect(stackNames().at(-1)).toBe('AccountScreen');
  });

  // The typed text lives in the account screen's session, which outlasts the sheet, so the next
  // opening reads the same fields.
  it('"Cancel" keeps what was typed for the next opening', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Typed name');
    fireEvent.press(screen.getByTestId('edit-cancel'));
    await flush();
    fireEvent.press(screen.getByTestId('account-edit'));
    await flush();
    expect(screen.getByTestId('edit-name').props.value).toBe('Typed name');
  });
});

describe('photo dialog', () => {
  // The Base64 text has no "data:" prefix, so it is uploaded unchanged and can be compared
  // directly.
  const picked = { canceled: false, assets: [{ uri: 'file:///photo.jpg', base64: 'iVBORw0KGgo=' }] };

  // The stacks differ because the gallery choice removes the dialog before picking, while the
  // camera choice leaves it open.
  it.each([
    ['gallery', 'photo-gallery', ImagePicker.launchImageLibraryAsync, ['Shell', 'AccountScreen']],
    ['camera', 'photo-camera', ImagePicker.launchCameraAsync, ['Shell', 'AccountScreen', 'PhotoDialog']],
  ] as const)('%s: uploads the Base64 and shows the picked file', async (_name, button, picker, stack) => {
    (picker as jest.Mock).mockResolvedValue(picked);
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-photo'));
    await flush();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    await flush();
    expect(stackNames()).toEqual(stack);
    // With no upload, the '{}' makes this fail as a plain mismatch instead of a parse error.
    expect(JSON.parse(sent('pro_image.php')[0] ?? '{}')).toEqual({ uid: '7', img: 'iVBORw0KGgo=' });
    expect(
      JSON.stringify(screen.getByTestId('account-picture', { includeHiddenElements: true }).props.source),
    ).toContain('file:///photo.jpg');
  });

  it('a photo picked after the stored picture failed shows without the error mark', async () => {
    // Replaces the signed-in record, whose pro_pic is empty, with one that has a picture, so there
    // is a stored image that can fail.
    secondStore.write(SecondKeys.userLogin, { id: '7', name: 'Asha', pro_pic: 'images/profile/7.png' });
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(picked);
    openAccount();
    await flush();
    // Counts components, not host elements, and stops at the outermost match, so an icon that
    // passes its name to inner components counts once.
    const errorMarks = () =>
      screen.root.findAll((n) => typeof n.type !== 'string' && n.props.name === 'error-outline', {
        deep: false,
      });
    // A fresh event each time: the image library decorates the one it is given.
    const failure = () => ({ nativeEvent: { error: 'unreachable' } });
    fireEvent(screen.getByTestId('account-picture', { includeHiddenElements: true }), 'error', failure());
    expect(errorMarks()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('account-photo'));
    await flush();
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await flush();
    await flush();
    const picture = screen.getByTestId('account-picture', { includeHiddenElements: true });
    expect(JSON.stringify(picture.props.source)).toContain('file:///photo.jpg');
    // The mark belongs to the picture that failed, so a new source must clear it.
    expect(errorMarks()).toHaveLength(0);
    // The new photo failing shows the mark again.
    fireEvent(picture, 'error', failure());
    expect(errorMarks()).toHaveLength(1);
  });

  // The cancelled pick ends at the missing asset and the error in the catch block. Both come
  // before the session is changed, so neither uploads or shows a picture.
  it.each([
    [
      'a cancelled pick',
      () =>
        (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
          canceled: true,
          assets: null,
        }),
    ],
    [
      'a picker error',
      () => (ImagePicker.launchImageLibraryAsync as jest.Mock).mockRejectedValue(new Error('denied')),
    ],
  ])('%s changes nothing', async (_name, arrange) => {
    // The mock is set inside the test, not while the table is built, so each row gets its own
    // picker result.
    arrange();
    openAccount();
    await flush();
    fireEvent.press(screen.getByTestId('account-photo'));
    await flush();
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await flush();
    expect(sent('pro_image.php')).toEqual([]);
    expect(screen.queryByTestId('account-picture')).toBeNull();
  });
});
