import { anyJson, text } from './json';

/**
 * The vendor keys that the home page's list, the category-wise list and the service answer's
 * vendor share. Each answer keeps its own vendor class; all declare these rows.
 */
export const providerRows = [
  text('provider_id', 'providerId'),
  text('provider_img', 'providerImg'),
  text('provider_title', 'providerTitle'),
  text('provider_rate', 'providerRate'),
  /** The lowest price, number or text as the back end sends it. */
  anyJson('start_from', 'startFrom'),
] as const;
