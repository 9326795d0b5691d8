import { lineFiguresOrNone } from '@/core/money/cartLine';
import { formatMoney, parseDecimal, type MoneyOperand } from '@/core/money/money';

/**
 * The running totals of the service detail screen, amounts as exact decimal texts: rounding at
 * every tap would drift with prices of more than two decimals. `handedOn` gives the two-decimal
 * texts the cart bar shows and "View Cart" hands on.
 */
export interface CartTotals {
  count: number;
  total: string;
  disp: string;
  itemDiscount: string;
}

export const EMPTY_TOTALS: CartTotals = { count: 0, total: '0', disp: '0', itemDiscount: '0' };

const plus = (a: MoneyOperand, b: MoneyOperand) => parseDecimal(a).plus(parseDecimal(b)).toFixed();
const minus = (a: MoneyOperand, b: MoneyOperand) => parseDecimal(a).minus(parseDecimal(b)).toFixed();

/** The amounts as the cart bar shows them and "View Cart" hands them on: two decimals. */
export function handedOn(totals: CartTotals): Pick<CartTotals, 'total' | 'disp' | 'itemDiscount'> {
  const two = (amount: string) => formatMoney(parseDecimal(amount));
  return { total: two(totals.total), disp: two(totals.disp), itemDiscount: two(totals.itemDiscount) };
}

/** The fields of a cart row the rules read. */
export interface CartLine {
  serviceid?: string;
  /** The stored quantity, as text. */
  quantity?: string;
  price?: string;
  discount?: string;
  maxquantity?: string;
}

export type CartTap = 'add' | 'plus' | 'minus';

/** What a tap comes to. */
export type CartOutcome =
  /** Nothing changes (a control the cart no longer shows, or a value that is no number). */
  | { kind: 'ignored' }
  /** Plus at the limit: the limit toast, nothing else. */
  | { kind: 'limit' }
  | {
      kind: 'changed';
      totals: CartTotals;
      /** The quantity to store for the line. */
      quantity: number;
      /** Whether the id joins (+1) or leaves (-1) the cart list, or stays (0). */
      listChange: 1 | -1 | 0;
    };

/** A whole number written as digits (an optional minus sign), or undefined. */
export function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * One tap on a row's control, on the cart as earlier taps left it: `quantity` is the line's
 * current quantity and `inCart` whether its id is in the cart list. Pure; the screen stores the
 * quantity, changes the list and redraws.
 */
export function applyCartTap(
  tap: CartTap,
  line: CartLine,
  quantity: number | undefined,
  inCart: boolean,
  totals: CartTotals,
): CartOutcome {
  // Only the control the cart state shows acts: "Add" off the list, the stepper on it.
  if ((tap === 'add') === inCart) return { kind: 'ignored' };
  if (quantity === undefined) return { kind: 'ignored' };
  const figures = lineFiguresOrNone(line.price, line.discount);
  if (!figures) return { kind: 'ignored' };

  if (tap === 'plus') {
    const max = wholeNumber(line.maxquantity);
    if (max === undefined) return { kind: 'ignored' };
    if (quantity >= max) return { kind: 'limit' };
  }

  if (tap === 'minus') {
    return {
      kind: 'changed',
      totals: {
        itemDiscount: minus(totals.itemDiscount, figures.unitDiscount),
        count: totals.count - 1,
        total: minus(totals.total, line.price),
        disp: minus(totals.disp, figures.net),
      },
      quantity: quantity - 1,
      listChange: quantity < 2 ? -1 : 0,
    };
  }

  return {
    kind: 'changed',
    totals: {
      itemDiscount: plus(totals.itemDiscount, figures.unitDiscount),
      count: totals.count + 1,
      total: plus(totals.total, line.price),
      disp: plus(totals.disp, figures.net),
    },
    quantity: quantity + 1,
    listChange: tap === 'add' ? 1 : 0,
  };
}

function amountOf(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    return parseDecimal(value).toFixed();
  } catch {
    return undefined;
  }
}

/**
 * The totals after the order summary closed. A popped map {"disp", "count", "total",
 * "itemDiscount"} sets them (each value read from its text; one that is no number keeps its
 * total); no map keeps them all.
 */
export function totalsAfterSummary(current: CartTotals, popped: unknown): CartTotals {
  if (typeof popped !== 'object' || popped === null || Array.isArray(popped)) return current;
  const map = popped as Record<string, unknown>;
  const count = wholeNumber(typeof map.count === 'number' ? String(map.count) : map.count);
  return {
    count: count ?? current.count,
    disp: amountOf(map.disp) ?? current.disp,
    total: amountOf(map.total) ?? current.total,
    itemDiscount: amountOf(map.itemDiscount) ?? current.itemDiscount,
  };
}

/** Whether the cart bar shows: ids in the cart list and an amount to pay that is not 0. */
export function showsCartBar(cartList: readonly string[], totals: CartTotals): boolean {
  if (cartList.length === 0) return false;
  try {
    return !parseDecimal(totals.disp).eq(0);
  } catch {
    return false;
  }
}

/** What the screen does after a tap. */
export type TapEffect =
  { kind: 'none' } | { kind: 'limit' } | { kind: 'write'; quantity: string; listChange: 1 | -1 | 0 };

/**
 * The service detail screen's one cart state: the running totals and the quantity of each line
 * as the taps so far left it. Taps change it synchronously, so a tap that comes before the
 * redraw of the one before works on what that tap left. The quantities of a table read are
 * taken only when no tap came after the read was started (the taps' writes ran before it then).
 */
export class ScreenCart {
  totals: CartTotals = EMPTY_TOTALS;
  private quantities = new Map<string, number>();
  private taps = 0;

  /** The line's current quantity: what the last tap left, else the row's stored text. */
  quantityOf(serviceid: string, stored: string | undefined): number | undefined {
    return this.quantities.has(serviceid) ? this.quantities.get(serviceid) : wholeNumber(stored);
  }

  /** Applies a tap; `inCart` tells whether the id is in the cart list now. */
  tap(kind: CartTap, line: CartLine, inCart: boolean): TapEffect {
    const id = line.serviceid;
    if (id == null) return { kind: 'none' };
    const outcome = applyCartTap(kind, line, this.quantityOf(id, line.quantity), inCart, this.totals);
    if (outcome.kind === 'ignored') return { kind: 'none' };
    if (outcome.kind === 'limit') return { kind: 'limit' };
    this.totals = outcome.totals;
    this.quantities.set(id, outcome.quantity);
    this.taps += 1;
    return { kind: 'write', quantity: String(outcome.quantity), listChange: outcome.listChange };
  }

  /** A mark to hand to `takeRead` with the rows of a read started now. */
  readMark(): number {
    return this.taps;
  }

  /** Takes the quantities of a read, unless a tap came after it was started. */
  takeRead(rows: readonly { serviceid?: string; quantity?: string }[], mark: number): void {
    if (mark !== this.taps) return;
    const quantities = new Map<string, number>();
    for (const row of rows) {
      const q = wholeNumber(row.quantity);
      if (row.serviceid != null && q !== undefined) quantities.set(row.serviceid, q);
    }
    this.quantities = quantities;
  }

  /** The return from the order summary with what it popped (see `totalsAfterSummary`). */
  afterSummary(popped: unknown): void {
    this.totals = totalsAfterSummary(this.totals, popped);
  }
}
