import { ApiWrapper } from '@/core/api/ApiWrapper';
import { AppControllerApi, position, type CatalogueEntry } from '@/core/api/AppControllerApi';
import { isAccepted, isFailure, usableAnswer, type JsonMap } from '@/core/api/envelope';
import { CART_COLUMNS } from '@/core/cart/CartServiceData';
import { UserServiceData, type SaveServiceDataArgs } from '@/core/cart/UserServiceData';
import { pushScreen } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/routes';
import { appState } from '@/core/state/appState';
import { getdarkmodepreviousstate } from '@/core/theme/darkMode';

/** The three listing screens that share one layout, search and list/grid switch. */
export type ListingName = 'SeeAllPage' | 'ViewAllSectionPage' | 'SearchCategoryScreen';

/** The arguments of any of the three screens (each reads its own). */
export type ListingParams = RootStackParamList['SeeAllPage'] &
  RootStackParamList['ViewAllSectionPage'] &
  RootStackParamList['SearchCategoryScreen'];

/** What a listing's requests and taps work on; given by the screen. */
export interface ListingContext {
  params: ListingParams;
  controller: AppControllerApi;
  /** Whether the screen is still open. */
  alive(): boolean;
  setLoading(on: boolean): void;
  /** Redraws the screen. */
  redraw(): void;
  /** `SeeAllPage`'s own vendor list. */
  setOwnList(list: CatalogueEntry[]): void;
  /** Counts the requests that write `SeeAllPage`'s own list (loads and searches alike). */
  ownRequests: { current: number };
  /**
   * Hides what the class-wide list holds from another screen: set after this screen's own
   * load was refused or failed, cleared by an accepted search.
   */
  setHideLeftovers(hide: boolean): void;
  /** Takes the input focus off the search field. */
  blurField(): void;
}

export interface ListingMember {
  /** Start of the screen's test ids. */
  testPrefix: string;
  /** What the entries are: vendors or the items of a home section. */
  entryKind: 'vendors' | 'items';
  hint: string;
  emptyText: string;
  /** Strip behind the search field in light mode: grey on `SeeAllPage`, white elsewhere. */
  greyStripWhenLight: boolean;
  /** Share of the screen height the entries box takes. */
  boxShare: number;
  /** Loading hides the whole body (strip and field included), not only the list. */
  wholeBodySpinner: boolean;
  /** The empty-list text follows the theme (white or black) instead of one dark ink. */
  themedEmptyText: boolean;
  /** After the next screen closes, the search field gives up the input focus. */
  blurOnReturn: boolean;
  /** The header title. */
  title(params: ListingParams): string | undefined;
  /** The steps run as the screen opens, in order, none awaited. */
  open(ctx: ListingContext): void;
  /** An empty field fills the list again as when the screen opened. */
  reload(ctx: ListingContext): void;
  search(ctx: ListingContext, keyword: string): void;
  /** The entries on show (the class-wide list, or the screen's own). */
  entries(own: CatalogueEntry[]): CatalogueEntry[];
  tap(ctx: ListingContext, entry: CatalogueEntry): void;
}

/** A value of an entry as text: texts as they are, numbers as their text, anything else none. */
export function entryText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function isEntry(value: unknown): value is CatalogueEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a list of entries; anything else is none. */
function entryList(value: unknown): CatalogueEntry[] | undefined {
  return Array.isArray(value) && value.every(isEntry) ? value : undefined;
}

/** The 14 empty texts of the blank cart row saved as a screen opens. */
const BLANK_ROW = Object.fromEntries(CART_COLUMNS.map((column) => [column, ''])) as SaveServiceDataArgs;

/** Saves the blank cart row; not awaited. */
export function saveBlankCartRow(): void {
  try {
    new UserServiceData().saveServiceData(BLANK_ROW);
  } catch {
    // The cart logs its own failures; opening the screen goes on without the row.
  }
}

/** Restores the stored dark-mode choice; not awaited. */
export function restoreDarkMode(): void {
  getdarkmodepreviousstate().catch(() => {
    // The flag stays as it is.
  });
}

export function emptySelectCartList(): void {
  appState.selectCartList.splice(0, appState.selectCartList.length);
}

/** The answer of an own POST as a map, or none when there was no usable answer. */
function answerOf(reply: Awaited<ReturnType<typeof ApiWrapper.ownPost>>): JsonMap | undefined {
  return isFailure(reply) ? undefined : usableAnswer(reply.answer);
}

/** Before the first location fix the vendor load sends these texts. */
const FALLBACK_LAT = '21.2381646';
const FALLBACK_LONG = '72.8878507';

// ---------------------------------------------------------------------------------------------
// Nearby vendors: the screen's own list.

async function viewAllProviderApia(ctx: ListingContext): Promise<void> {
  const request = ++ctx.ownRequests.current;
  ctx.setLoading(true);
  ctx.redraw();
  const { lats, longs } = position();
  const reply = await ApiWrapper.ownPost('view_all_provider.php', {
    uid: appState.userId,
    lats: lats ?? FALLBACK_LAT,
    longs: longs ?? FALLBACK_LONG,
  });
  if (!ctx.alive() || request !== ctx.ownRequests.current) return;
  const answer = answerOf(reply);
  // A load that failed or could not be read changes nothing (the spinner stays).
  if (!answer) return;
  ctx.setOwnList(isAccepted(answer, 'listRead') ? (entryList(answer.ProviderData) ?? []) : []);
  ctx.setLoading(false);
  ctx.redraw();
}

async function seeAllSearch(ctx: ListingContext, keyword: string): Promise<void> {
  const request = ++ctx.ownRequests.current;
  ctx.setLoading(true);
  ctx.redraw();
  const reply = await ApiWrapper.ownPost('vendor_search.php', { keyword, ...position(), cat_id: '0' });
  if (!ctx.alive() || request !== ctx.ownRequests.current) return;
  const answer = answerOf(reply);
  if (!answer) return;
  if (isAccepted(answer, 'action')) ctx.setOwnList(entryList(answer.VendorSearchData) ?? []);
  ctx.setLoading(false);
  ctx.redraw();
}

// ---------------------------------------------------------------------------------------------
// Items of a home section and vendors of a category: the controller's class-wide lists.

/**
 * Runs a load of the controller and ends loading when it ends, whatever its outcome. Unless a
 * later request has written the list meanwhile, a refused or failed load then shows the empty
 * view instead of leftovers.
 */
async function controllerLoad(
  ctx: ListingContext,
  list: keyof typeof AppControllerApi.listRequests,
  run: () => Promise<unknown>,
): Promise<void> {
  let result: unknown;
  const pending = run();
  // The controller numbered its request before its first wait.
  const request = AppControllerApi.listRequests[list];
  try {
    result = await pending;
  } catch (error) {
    result = error;
  }
  if (!ctx.alive()) return;
  if (AppControllerApi.mayWriteList(list, request)) {
    ctx.setHideLeftovers(!Array.isArray(result) || result.length === 0);
    AppControllerApi.listWritten(list, request);
  }
  ctx.setLoading(false);
  ctx.redraw();
}

function loadSection(ctx: ListingContext): void {
  void controllerLoad(ctx, 'viewAllSectionlist', () =>
    ctx.controller.viewAllSectionApi(ctx.params.sectionId),
  );
}

function loadCategory(ctx: ListingContext): void {
  void controllerLoad(ctx, 'vendorlist', () => ctx.controller.categoryWiseProviderApi(ctx.params.catId));
}

async function sectionSearch(ctx: ListingContext, keyword: string): Promise<void> {
  const request = AppControllerApi.startListRequest('viewAllSectionlist');
  ctx.redraw();
  const reply = await ApiWrapper.ownPost('section_item_search.php', {
    keyword,
    section_id: ctx.params.sectionId,
  });
  if (!ctx.alive() || !AppControllerApi.mayWriteList('viewAllSectionlist', request)) return;
  const answer = answerOf(reply);
  if (!answer) return;
  if (isAccepted(answer, 'action') && Array.isArray(answer.ItemData)) {
    // Each element replaces the list in turn, so the last one's items stay.
    for (const element of answer.ItemData) {
      const items = isEntry(element) ? entryList(element.item_list) : undefined;
      if (!items) continue;
      AppControllerApi.viewAllSectionlist = items;
      AppControllerApi.listWritten('viewAllSectionlist', request);
      ctx.setHideLeftovers(false);
    }
  }
  ctx.setLoading(false);
  ctx.redraw();
}

async function categorySearch(ctx: ListingContext, keyword: string): Promise<void> {
  const request = AppControllerApi.startListRequest('vendorlist');
  ctx.redraw();
  const reply = await ApiWrapper.ownPost('vendor_search.php', {
    keyword,
    ...position(),
    cat_id: ctx.params.catId ?? '0',
  });
  if (!AppControllerApi.mayWriteList('vendorlist', request)) return;
  const answer = answerOf(reply);
  if (!answer) return;
  // The class-wide list takes the answer even when the screen has closed meanwhile.
  AppControllerApi.vendorlist = isAccepted(answer, 'action')
    ? (entryList(answer.VendorSearchData) ?? [])
    : [];
  AppControllerApi.listWritten('vendorlist', request);
  if (!ctx.alive()) return;
  ctx.setHideLeftovers(false);
  ctx.setLoading(false);
  ctx.redraw();
}

// ---------------------------------------------------------------------------------------------
// The member table.

export const LISTING_MEMBERS: Record<ListingName, ListingMember> = {
  SeeAllPage: {
    testPrefix: 'see-all',
    entryKind: 'vendors',
    hint: 'Search Category',
    emptyText: 'Sorry, No coupon found',
    greyStripWhenLight: true,
    boxShare: 0.74,
    wholeBodySpinner: false,
    themedEmptyText: true,
    blurOnReturn: false,
    title: (p) => p.title,
    open(ctx) {
      ctx.redraw();
      void viewAllProviderApia(ctx);
      saveBlankCartRow();
      restoreDarkMode();
    },
    reload: (ctx) => void viewAllProviderApia(ctx),
    search: (ctx, keyword) => void seeAllSearch(ctx, keyword),
    entries: (own) => own,
    tap(ctx, entry) {
      ctx.redraw();
      emptySelectCartList();
      pushScreen('VendorCatAllPage', {
        vendorId: entryText(entry.provider_id),
        vendorName: entryText(entry.provider_title),
      });
    },
  },
  ViewAllSectionPage: {
    testPrefix: 'view-all-section',
    entryKind: 'items',
    hint: 'Search Service',
    emptyText: 'Currently, Service not listed on this Category',
    greyStripWhenLight: false,
    boxShare: 0.7,
    wholeBodySpinner: false,
    themedEmptyText: false,
    blurOnReturn: false,
    title: (p) => p.sectionTitle,
    open(ctx) {
      ctx.redraw();
      ctx.setLoading(true);
      loadSection(ctx);
    },
    reload: loadSection,
    search: (ctx, keyword) => void sectionSearch(ctx, keyword),
    entries: () => AppControllerApi.viewAllSectionlist,
    tap(ctx, entry) {
      pushScreen('SearchCategoryScreen', {
        catId: ctx.params.catId,
        categoryTitle: entryText(entry.item_title),
      });
    },
  },
  SearchCategoryScreen: {
    testPrefix: 'search-category',
    entryKind: 'vendors',
    hint: 'Search Category',
    emptyText: 'Currently, Service not listed on this Category',
    greyStripWhenLight: false,
    boxShare: 0.7,
    wholeBodySpinner: true,
    themedEmptyText: false,
    blurOnReturn: true,
    title: (p) => p.categoryTitle,
    open(ctx) {
      ctx.redraw();
      saveBlankCartRow();
      ctx.setLoading(true);
      loadCategory(ctx);
      restoreDarkMode();
    },
    reload: loadCategory,
    search: (ctx, keyword) => void categorySearch(ctx, keyword),
    entries: () => AppControllerApi.vendorlist,
    tap(ctx, entry) {
      ctx.redraw();
      ctx.blurField();
      emptySelectCartList();
      pushScreen('SalonAtHomeForWomanScreen', {
        categoryTitle: ctx.params.categoryTitle,
        vendorId: entryText(entry.provider_id),
        vendorName: entryText(entry.provider_title),
        catId: ctx.params.catId,
      });
    },
  },
};

/** The list and grid buttons' state. */
export interface ModeButtons {
  listMode: boolean;
  listHighlight: boolean;
  gridHighlight: boolean;
}

export const START_MODE: ModeButtons = { listMode: true, listHighlight: true, gridHighlight: false };

/**
 * A tap on the list or grid button: it flips its own highlight, clears the other's and sets its
 * mode. A tap on the button of the mode on show thus only flips that highlight.
 */
export function tapModeButton(state: ModeButtons, button: 'list' | 'grid'): ModeButtons {
  return button === 'list'
    ? { listMode: true, listHighlight: !state.listHighlight, gridHighlight: false }
    : { listMode: false, listHighlight: false, gridHighlight: !state.gridHighlight };
}
