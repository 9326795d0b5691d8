import type { MethodChoice } from '@/core/navigation/paymentRoutes';

// The method tapped last in an open method sheet, by the key of the screen that opened it, so the
// choice survives the sheet being closed by the system back key as well.
const tapped = new Map<string, MethodChoice>();

export function rememberChoice(ownerKey: string | undefined, choice: MethodChoice): void {
  if (ownerKey != null) tapped.set(ownerKey, choice);
}

/** The choice last tapped for this screen, forgotten as it is read. */
export function takeChoice(ownerKey: string | undefined): MethodChoice | undefined {
  if (ownerKey == null) return undefined;
  const choice = tapped.get(ownerKey);
  tapped.delete(ownerKey);
  return choice;
}
