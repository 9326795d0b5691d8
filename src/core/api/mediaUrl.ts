import { config } from '../config/config';

/**
 * The address of a media path from an answer (paths are relative to the site root).
 * None for an absent, empty or non-text path, and none without a site root.
 */
export function mediaUrl(path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '' || path === 'null') return undefined;
  if (!config.mediaBaseUrl) return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return config.mediaBaseUrl + path.replace(/^\/+/, '');
}
