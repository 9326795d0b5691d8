import { CategoryWiseModel } from '../models/CategoryWiseModel';
import { appState } from '../state/appState';
import { ApiWrapper } from './ApiWrapper';
import { ApiFailure, isAccepted, isFailure, usableAnswer, type JsonMap } from './envelope';

/** One entry of a catalogue list, as the back end sent it (read by key). */
export type CatalogueEntry = JsonMap;

/** What a catalogue request hands back: the list it read, or a failure (treated like an empty list). */
export type CatalogueResult = CatalogueEntry[] | ApiFailure;

type Listener = () => void;

/** Why a request gave a failure instead of a list. */
export class CatalogueListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueListError';
  }
}

function isEntry(value: unknown): value is CatalogueEntry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a list of entries, or undefined when it is not a list of JSON objects. */
function entryList(value: unknown): CatalogueEntry[] | undefined {
  if (!Array.isArray(value) || !value.every(isEntry)) return undefined;
  return value;
}

function listFailure(what: string): ApiFailure {
  return new ApiFailure(new CatalogueListError(`${what} is not a list of entries`));
}

/** The position sent with a request: JSON numbers, or null while there is no location. */
export function position(): { lats: number | null; longs: number | null } {
  const lat = appState.currentLat;
  const long = appState.currentLong;
  return {
    lats: typeof lat === 'number' && Number.isFinite(lat) ? lat : null,
    longs: typeof long === 'number' && Number.isFinite(long) ? long : null,
  };
}

/**
 * The controller behind the catalogue screens: the items of a home section, the vendors of a
 * category, a vendor's sub-categories for a category and a vendor's categories.
 *
 * Screens get it through the registry below (or `useAppControllerApi`), so the catalogue screens
 * on the stack share one instance. The vendor and section item lists live on the class and
 * outlive every instance.
 */
export class AppControllerApi {
  /** Vendors of the last accepted category request (the listing screens also put search results here). */
  static vendorlist: CatalogueEntry[] = [];
  /** Items of the last accepted section request (the listing screens also put search results here). */
  static viewAllSectionlist: CatalogueEntry[] = [];

  /**
   * One counter per class-wide list, counting every request that may write it (the loads here
   * and the listing screens' searches alike). A request takes a number when it starts; its answer
   * writes the list unless a request started after it has written it already, so the answer of
   * the request made last stays whatever order the answers arrive in, and a request that ends
   * without writing (a failed or refused search) leaves the list to the ones before it.
   */
  static readonly listRequests = { vendorlist: 0, viewAllSectionlist: 0 };
  /** The number of the request that wrote each list last. */
  private static readonly listWrites = { vendorlist: 0, viewAllSectionlist: 0 };

  /** Starts a request that writes `list`; the number it gets back identifies it. */
  static startListRequest(list: keyof typeof AppControllerApi.listRequests): number {
    AppControllerApi.listRequests[list] += 1;
    return AppControllerApi.listRequests[list];
  }

  /** Whether `request` may still write `list`: no request started after it has written it. */
  static mayWriteList(list: keyof typeof AppControllerApi.listRequests, request: number): boolean {
    return AppControllerApi.listWrites[list] <= request;
  }

  /** Records that `request` wrote `list` (what it shows), so older answers no longer do. */
  static listWritten(list: keyof typeof AppControllerApi.listRequests, request: number): void {
    AppControllerApi.listWrites[list] = Math.max(AppControllerApi.listWrites[list], request);
  }

  /** The last answer parsed by `viewAllSectionApi` or `categoryWiseProviderApi`. */
  categoryWiseModel: CategoryWiseModel | undefined = undefined;
  /** The "Subcategory" entries of the last accepted `subCategoryApi` answer. */
  subcategory: CatalogueEntry[] = [];

  private readonly listeners = new Set<Listener>();
  private version = 0;
  /** Counts `subCategoryApi` calls, so that only the newest one's answer is applied. */
  private subCategoryCalls = 0;

  /** Tells every view that listens to redraw. */
  notifyListeners(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes each time the controller notifies (what React's external-store hook compares). */
  getSnapshot = (): number => this.version;

  /** The items of a home section ("view_all_section_item.php"). */
  async viewAllSectionApi(sectionId: string | null | undefined): Promise<CatalogueResult> {
    const request = AppControllerApi.startListRequest('viewAllSectionlist');
    const answer = await ApiWrapper.dataPost('view_all_section_item.php', {
      uid: '0',
      ...position(),
      section_id: sectionId,
    });
    const accepted = acceptedAnswer(answer);
    if (isFailure(accepted)) return accepted;
    if (!accepted) return [];

    const model = parseCategoryWise(accepted);
    if (isFailure(model)) return model;
    this.categoryWiseModel = model;

    const itemData = accepted.ItemData;
    const first = Array.isArray(itemData) ? itemData[0] : undefined;
    if (!isEntry(first)) return listFailure('ItemData[0]');
    const items = entryList(first.item_list);
    if (!items) return listFailure('ItemData[0].item_list');
    if (AppControllerApi.mayWriteList('viewAllSectionlist', request)) {
      AppControllerApi.viewAllSectionlist = items;
      AppControllerApi.listWritten('viewAllSectionlist', request);
    }
    return items;
  }

  /** The vendors of a category ("cat_wise_provider.php"); no category sends "0". */
  async categoryWiseProviderApi(catId: string | null | undefined): Promise<CatalogueResult> {
    const request = AppControllerApi.startListRequest('vendorlist');
    const answer = await ApiWrapper.dataPost('cat_wise_provider.php', {
      uid: '0',
      ...position(),
      cat_id: catId ?? '0',
    });
    const accepted = acceptedAnswer(answer);
    if (isFailure(accepted)) return accepted;
    if (!accepted) return [];

    const vendors = entryList(accepted.ProviderData);
    if (!vendors) return listFailure('ProviderData');
    if (AppControllerApi.mayWriteList('vendorlist', request)) {
      AppControllerApi.vendorlist = vendors;
      AppControllerApi.listWritten('vendorlist', request);
    }

    const model = parseCategoryWise(accepted);
    if (isFailure(model)) return model;
    this.categoryWiseModel = model;
    return vendors;
  }

  /**
   * A vendor's sub-categories for a category ("service_details.php"); an absent id sends "0".
   * An accepted answer replaces `subcategory` and redraws the listening views. When calls
   * overlap, only the newest call's answer is applied, so a slow answer for an earlier vendor
   * never replaces the list of the one asked for last.
   */
  async subCategoryApi(
    vendorId: string | null | undefined,
    catId: string | null | undefined,
  ): Promise<CatalogueResult> {
    const call = ++this.subCategoryCalls;
    const answer = await ApiWrapper.dataPost('service_details.php', {
      vendor_id: vendorId ?? '0',
      cat_id: catId ?? '0',
    });
    const accepted = acceptedAnswer(answer);
    if (isFailure(accepted)) return accepted;
    if (!accepted) return [];

    const serviceData = accepted.ServiceData;
    const list = entryList(isEntry(serviceData) ? serviceData.Subcategory : undefined);
    if (!list) return listFailure('ServiceData.Subcategory');
    if (call !== this.subCategoryCalls) return list;
    this.subcategory = list;
    this.notifyListeners();
    return list;
  }

  /**
   * A vendor's categories ("cat_list.php"), entries with "cat_id", "cat_name" and "cat_img".
   * Nothing is kept. An accepted answer without "Catlist" gives an empty list, so the
   * categories screen always has a list to draw.
   */
  async providerWiseCategoryList(vendorId: string | null | undefined): Promise<CatalogueResult> {
    const answer = await ApiWrapper.dataPost('cat_list.php', { vendor_id: vendorId ?? null });
    const accepted = acceptedAnswer(answer);
    if (isFailure(accepted)) return accepted;
    if (!accepted) return [];

    if (accepted.Catlist === undefined || accepted.Catlist === null) return [];
    const categories = entryList(accepted.Catlist);
    return categories ?? listFailure('Catlist');
  }
}

/**
 * Reads the envelope as a list read: the answer when "ResponseCode" is "200", undefined when it
 * was refused, a failure when there was no usable answer at all.
 */
function acceptedAnswer(answer: unknown): JsonMap | undefined | ApiFailure {
  if (isFailure(answer)) return answer;
  const usable = usableAnswer(answer);
  if (!usable) return new ApiFailure(new CatalogueListError('no usable answer'));
  return isAccepted(usable, 'listRead') ? usable : undefined;
}

function parseCategoryWise(answer: JsonMap): CategoryWiseModel | ApiFailure {
  try {
    return CategoryWiseModel.fromJson(answer);
  } catch (error) {
    return new ApiFailure(error);
  }
}

// ---------------------------------------------------------------------------------------------
// Registration by type: one controller at a time, shared by every catalogue screen on the stack.

let registered: { owner: string; controller: AppControllerApi } | undefined;

/**
 * Registers a catalogue controller for `ownerKey` (the screen that asks). While one is
 * registered, that one is handed back and nothing new is made. `candidate` is registered in
 * place of a fresh controller when none is registered (a screen taking back its own).
 */
export function registerAppController(ownerKey: string, candidate?: AppControllerApi): AppControllerApi {
  if (registered) return registered.controller;
  const controller = candidate ?? new AppControllerApi();
  registered = { owner: ownerKey, controller };
  return controller;
}

/** Drops the registered controller when `ownerKey` registered it; other owners change nothing. */
export function releaseAppController(ownerKey: string): void {
  if (registered?.owner === ownerKey) registered = undefined;
}

/** The registered controller, if any (for views that listen without registering). */
export function findAppController(): AppControllerApi | undefined {
  return registered?.controller;
}

/** Test helper: drops the registration and empties the class-wide lists. */
export function resetAppControllers(): void {
  registered = undefined;
  AppControllerApi.vendorlist = [];
  AppControllerApi.viewAllSectionlist = [];
}
