/*
 * Serves the operator's text pages and lets a user change their name and password or delete their
 * account. Edits and deletions work directly on the user list in the shared state, so later
 * requests see them at once. Both find the user by the uid in the request body and refuse when
 * there is none.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { ServerState } from '../state';
import { bodyOf, findUserById, record } from './account';

/** Pages the operator keeps (terms, privacy): HTML fragments as the back end stores them. */
const PAGES = [
  {
    title: 'Terms and Conditions',
    description:
      '<h3>Using Corvela</h3><p>By booking a service you agree to these terms. Prices shown include the ' +
      'service partner&#39;s visit; <b>taxes and fees</b> are added in the order summary.</p>' +
      '<ul><li>Bookings can be cancelled while they are pending.</li><li>Payments are made on secure pages.</li>' +
      '<li>Wallet credits cannot be withdrawn as cash.</li></ul>' +
      '<p>Read more on <a href="https://example.com/terms">our website</a>.</p>',
  },
  {
    title: 'Privacy Policy',
    description:
      '<p>We keep your <i>name</i>, <i>mobile number</i> and <i>addresses</i> to deliver the services you book.</p>' +
      '<ol><li>We never sell your data.</li><li>You can delete your account at any time.</li></ol>',
  },
  {
    title: 'Cancellation Policy',
    description: '<p>Cancel free of charge until a professional has been assigned.</p>',
  },
];

/** A page written to try a renderer: none of it may run or load anything. */
const HOSTILE_PAGE = {
  title: 'Offers',
  description:
    '<p>Safe text</p><script>window.__pwned = true</script><img src="x" onerror="window.__pwned = true">' +
    '<iframe src="https://example.com"></iframe><p><a href="javascript:window.__pwned=true">Click me</a></p>',
};

/**
 * Server pages, profile edits and account deletion. Test switch: `pagelist` = "hostile" adds a
 * page with scripts and frames.
 */
export function profileRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/pagelist.php', async () => {
    // The spread makes a new list for this answer, so the extra page does not stay in PAGES once
    // the switch is off.
    const pages = state.switches.pagelist === 'hostile' ? [...PAGES, HOSTILE_PAGE] : PAGES;
    return ok('Page List Founded!', { pagelist: pages });
  });

  app.post('/api/profile_edit.php', async (req) => {
    const body = bodyOf(req.body);
    const user = findUserById(state, text(body, 'uid'));
    if (!user) return refuse('User not found');
    // The name loses its outer spaces, so a name of spaces alone is refused; the password is kept
    // exactly as sent.
    const name = text(body, 'name').trim();
    const password = text(body, 'password');
    // Both values are checked before either is written, so a refusal never leaves a half-changed
    // user.
    if (name === '' || password === '') return refuse('Please fill in your name and password');
    user.name = name;
    user.password = password;
    // The record is built after the writes, so it reflects the updated user. The envelope is
    // spread last, so its keys would win over an equal name placed before it.
    return { UserLogin: record(user), ...ok('Profile Update successfully!') };
  });

  app.post('/api/account_delete.php', async (req) => {
    const uid = text(bodyOf(req.body), 'uid');
    const users = state.data.accounts.users;
    const index = users.findIndex((u) => u.id === uid);
    // The index check must come before the splice: findIndex gives -1 for an unknown uid, and
    // splice(-1, 1) would remove the last user in the list.
    if (uid === '0' || index < 0) return refuse('User not found');
    // Removes the entry in place, so code that holds this same array sees the deletion too.
    users.splice(index, 1);
    return ok('Account Deleted Successfully!');
  });
}
