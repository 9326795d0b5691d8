import type { ServiceData } from './CartServiceData';

/**
 * The rows of the latest cart read, as its only element; empty until the first read of the run,
 * which is how the service detail screen tells that the cart has not been read yet.
 */
export const sqfList: ServiceData[][] = [];
