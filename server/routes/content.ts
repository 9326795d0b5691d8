/*
 * Serves the notification and FAQ lists from the seeded content in the shared state. Each request
 * reads its switch afresh, so a test can change the scenario between calls without registering the
 * routes again.
 */
import type { FastifyInstance } from 'fastify';

import { ok, refuse, text } from '../envelope';
import type { ServerState } from '../state';

/**
 * Notifications and FAQs. Test switches: `notifications` = "http500" | "noList" | "empty";
 * `faq` = "empty" | "resultFalse".
 */
export function contentRoutes(app: FastifyInstance, state: ServerState): void {
  app.post('/api/notification.php', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const scenario = state.switches.notifications;
    if (scenario === 'http500')
      return reply.status(500).type('text/html').send('<h1>Internal Server Error</h1>');
    if (scenario === 'noList') return refuse('No notifications');
    // A uid of "0" gets a successful but empty list, the same answer as the "empty" switch.
    if (scenario === 'empty' || text(body, 'uid') === '0')
      return ok('Notification List Founded!', { NotificationData: [] });
    return ok('Notification List Founded!', { NotificationData: state.data.content.notifications });
  });

  app.post('/api/faq.php', async () => {
    const scenario = state.switches.faq;
    // Built by hand to pair a "200" code with Result "false", so a client must look at both.
    if (scenario === 'resultFalse')
      return { ResponseCode: '200', Result: 'false', ResponseMsg: 'No FAQ', FaqData: [] };
    if (scenario === 'empty') return ok('Faq List Founded!', { FaqData: [] });
    return ok('Faq List Founded!', { FaqData: state.data.content.faqs });
  });
}
