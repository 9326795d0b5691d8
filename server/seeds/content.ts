/** Notifications and FAQs of the stand-in, at fixed moments so journeys can fix the clock. */

export interface NotificationEntry {
  /**
   * Text as year-month-day hours:minutes:seconds with no time zone. Each part is zero-padded, so
   * comparing two values as plain strings also puts them in order of time.
   */
  datetime: string;
  title: string;
  description: string;
}

/**
 * A question carries no id or date, so its place in the list is the only order it has.
 */
export interface FaqEntry {
  question: string;
  answer: string;
}

export interface ContentSeed {
  /** Oldest first, as the back end answers them. */
  notifications: NotificationEntry[];
  faqs: FaqEntry[];
}

/**
 * Builds new arrays and entries on each call, so a caller that changes its result leaves the next
 * call's data as written here.
 */
export function seedContent(): ContentSeed {
  // Nothing sorts these lists. A new notification has to be put in by hand at the place its
  // datetime gives it, or the oldest-first order is lost.
  return {
    notifications: [
      {
        datetime: '2026-11-15 09:30:00',
        title: 'Welcome to Corvela',
        description: 'Book salon, cleaning and repair services at home in a few taps.',
      },
      {
        datetime: '2026-12-14 18:05:00',
        title: 'Weekend offer',
        description: 'Use the code WEEKEND20 for 20% off on cleaning services this weekend only.',
      },
      {
        datetime: '2026-12-21 16:00:00',
        title: 'Your booking is confirmed',
        description:
          'A professional will reach your address at the chosen time. You can follow the booking under My Booking.',
      },
      {
        datetime: '2026-12-22 11:15:00',
        title: 'Wallet credited',
        description: 'Your referral credit has been added to your wallet.',
      },
    ],
    faqs: [
      {
        question: 'How do I book a service?',
        answer:
          'Choose a category on Home, pick a vendor, add services to the cart and check out with an address and a time slot.',
      },
      {
        question: 'Can I cancel a booking?',
        answer:
          'Yes. Open the booking under Pending and tap Cancel Booking before the professional is on the way.',
      },
      {
        question: 'How does the wallet work?',
        answer: 'Top up the wallet from the Wallet tab and switch on Pay from Wallet in the order summary.',
      },
      {
        question: 'Is my payment safe?',
        answer: 'Card payments are made on a secure payment page; the app never stores your card.',
      },
    ],
  };
}
