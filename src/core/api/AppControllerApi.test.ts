/*
 * Drives AppControllerApi through a faked fetch and checks what it sends, hands back, stores and
 * announces. Answers are raw JSON built by small factories; a test feeds one to the fake, runs a
 * request, then compares the result with the stored state. That state lives in two places: lists
 * held on the class, which outlive a controller, and fields on the instance, which start empty
 * with a new one. Later groups cover who owns the registered controller and which of several
 * overlapping requests may write, so there the order in which answers are released is the point of
 * the test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { appState, resetAppState } from '@/core/state/appState';
import { fakeFetch, type FetchReply } from '@/test/fakes';

import {
  AppControllerApi,
  findAppController,
  registerAppController,
  releaseAppController,
  resetAppControllers,
} from './AppControllerApi';
import { ApiFailure } from './envelope';
import { useAppControllerApi, useAppControllerListener } from './useAppController';

/**
 * Recorded URLs are compared with this root plus the endpoint name, so it has to equal the API
 * root the tests run with.
 */
const API = 'http://backend.test/api/';

/**
 * Keys are the raw ones of the answer, which the stored lists keep; the parsed model exposes the
 * same values as providerId and providerTitle. The id is repeated in the title, so a search of the
 * serialised list for "Vendor 2" tells which request filled it.
 */
const vendor = (id: string) => ({
  provider_id: id,
  provider_img: `media/catalogue/vendor/${id}.png`,
  provider_title: `Vendor ${id}`,
  provider_rate: '4.5',
  start_from: '299',
});
const item = (title: string) => ({ item_title: title, item_img: 'media/catalogue/item/x.png' });
const sub = (id: string) => ({
  id,
  cat_id: '1',
  title: `Sub ${id}`,
  img: 'media/catalogue/sub/x.png',
  status: '1',
  vendor_id: '3',
  is_approve: '1',
});
/**
 * "Result" follows the code: "200" gives "true" and any other code gives "false". Payload keys are
 * spread in next to these by the caller.
 */
const envelope = (code = '200') => ({
  ResponseCode: code,
  Result: code === '200' ? 'true' : 'false',
  ResponseMsg: 'ok',
});

/**
 * Held outside the tests so that afterEach can restore fetch even when an expectation throws
 * halfway through.
 */
let fetchFake: ReturnType<typeof fakeFetch> | undefined;

/**
 * Takes one fixed reply, or a function that picks the reply by URL when a test calls several
 * endpoints. The returned array is the fake's own record of calls, so it can be taken before the
 * requests run and read afterwards.
 */
function answerWith(reply: FetchReply | ((url: string) => FetchReply)) {
  fetchFake = fakeFetch((call) => (typeof reply === 'function' ? reply(call.url) : reply));
  return fetchFake.calls;
}

// Both resets clear module-wide state. Without them the position set by the request body cases
// would still be there when a later test expects null, and a controller left registered would be
// handed to the next test.
beforeEach(() => {
  resetAppControllers();
  resetAppState();
});

afterEach(() => {
  fetchFake?.restore();
  fetchFake = undefined;
});

describe('request bodies', () => {
  type Op = (c: AppControllerApi) => Promise<unknown>;
  // Bodies are compared as text, not as objects, so key order and the type of a value count: the
  // position goes as numbers, the ids as strings. An id that is null or undefined is sent as "0".
  const cases: [string, Op, string, string][] = [
    [
      'section items',
      (c) => c.viewAllSectionApi('4'),
      'view_all_section_item.php',
      '{"uid":"0","lats":12.9716,"longs":77.5946,"section_id":"4"}',
    ],
    [
      'vendors of a category',
      (c) => c.categoryWiseProviderApi('2'),
      'cat_wise_provider.php',
      '{"uid":"0","lats":12.9716,"longs":77.5946,"cat_id":"2"}',
    ],
    [
      'vendors without a category',
      (c) => c.categoryWiseProviderApi(undefined),
      'cat_wise_provider.php',
      '{"uid":"0","lats":12.9716,"longs":77.5946,"cat_id":"0"}',
    ],
    [
      'sub-categories',
      (c) => c.subCategoryApi('3', '1'),
      'service_details.php',
      '{"vendor_id":"3","cat_id":"1"}',
    ],
    [
      'sub-categories without ids',
      (c) => c.subCategoryApi(null, undefined),
      'service_details.php',
      '{"vendor_id":"0","cat_id":"0"}',
    ],
    ['vendor categories', (c) => c.providerWiseCategoryList('3'), 'cat_list.php', '{"vendor_id":"3"}'],
  ];

  it.each(cases)(
    '%s: POST with the fixed headers and the body in key order',
    async (_name, op, endpoint, body) => {
      // A refusal is enough here, since these cases look at the request and not at what is made of
      // the answer.
      const calls = answerWith({ json: envelope('400') });
      appState.currentLat = 12.9716;
      appState.currentLong = 77.5946;
      appState.userId = '42'; // a signed-in user still sends "uid" "0"
      await op(new AppControllerApi());
      expect(calls).toHaveLength(1);
      expect(calls[0]).toMatchObject({ url: API + endpoint, method: 'POST', body });
      expect(calls[0].headers['Content-Type']).toBe('text/plain; charset=utf-8');
      expect(calls[0].headers.Cookie).toBe('PHPSESSID=abcdefghijklmnopqrstuvwxyz');
    },
  );

  // The keys must stay in the body with null as their value; JSON.stringify would drop them
  // altogether if they were undefined.
  it('sends null for the position while there is no location', async () => {
    const calls = answerWith({ json: envelope('400') });
    const controller = new AppControllerApi();
    await controller.viewAllSectionApi('1');
    await controller.categoryWiseProviderApi('5');
    expect(calls.map((c) => c.body)).toEqual([
      '{"uid":"0","lats":null,"longs":null,"section_id":"1"}',
      '{"uid":"0","lats":null,"longs":null,"cat_id":"5"}',
    ]);
  });
});

describe('answers', () => {
  it('keeps the section items and the parsed answer of an accepted section request', async () => {
    answerWith({
      json: {
        ...envelope(),
        ProviderData: [vendor('1')],
        ItemData: [{ item_list: [item('Facial')] }, { item_list: [] }],
      },
    });
    const controller = new AppControllerApi();
    const result = await controller.viewAllSectionApi('1');
    // One group holds "Facial" and the other is empty, so the result is a flat list of one item
    // rather than a list of groups.
    expect(result).toEqual([item('Facial')]);
    expect(AppControllerApi.viewAllSectionlist).toEqual([item('Facial')]);
    // The same answer also fills the parsed model, which is shared with the category request and
    // read through its camelCase names.
    expect(controller.categoryWiseModel?.providerData?.[0].providerId).toBe('1');
  });

  it('keeps the vendors and the parsed answer of an accepted category request', async () => {
    answerWith({ json: { ...envelope(), ProviderData: [vendor('1'), vendor('2')] } });
    const controller = new AppControllerApi();
    const result = await controller.categoryWiseProviderApi('1');
    expect(result).toEqual([vendor('1'), vendor('2')]);
    expect(AppControllerApi.vendorlist).toEqual([vendor('1'), vendor('2')]);
    expect(controller.categoryWiseModel?.providerData?.map((p) => p.providerTitle)).toEqual([
      'Vendor 1',
      'Vendor 2',
    ]);
  });

  // Seeded with vendor 9 so that the change is visible: an accepted empty list replaces the old
  // one, whereas a refused answer leaves it alone.
  it('empties the vendor list for a category without vendors', async () => {
    AppControllerApi.vendorlist = [vendor('9')];
    answerWith({ json: { ...envelope(), ProviderData: [] } });
    expect(await new AppControllerApi().categoryWiseProviderApi('1')).toEqual([]);
    expect(AppControllerApi.vendorlist).toEqual([]);
  });

  it('keeps the sub-categories of an accepted answer', async () => {
    answerWith({ json: { ...envelope(), ServiceData: { Subcategory: [sub('1'), sub('2')] } } });
    const controller = new AppControllerApi();
    expect(await controller.subCategoryApi('3', '1')).toEqual([sub('1'), sub('2')]);
    expect(controller.subcategory).toEqual([sub('1'), sub('2')]);
  });

  // A "Catlist" that is absent or null counts as an empty list. Another value that is not a list,
  // such as the text "none", is a failure instead, as a later table shows.
  it.each([
    ['present', { Catlist: [{ cat_id: '1', cat_name: 'Salon for Women', cat_img: 'a.png' }] }, 1],
    ['empty', { Catlist: [] }, 0],
    ['absent', {}, 0],
    ['null', { Catlist: null }, 0],
  ])('gives the vendor categories as a list when "Catlist" is %s', async (_name, extra, length) => {
    answerWith({ json: { ...envelope(), ...extra } });
    const result = await new AppControllerApi().providerWiseCategoryList('3');
    expect(Array.isArray(result)).toBe(true);
    expect(result).toHaveLength(length);
  });

  // Pairs a request with the state it may write, so one test body can compare before and after for
  // all four requests. The vendor categories have no stored state to compare, hence the constant
  // null.
  type Probe = { run: (c: AppControllerApi) => Promise<unknown>; state: (c: AppControllerApi) => unknown };
  const ops: Record<string, Probe> = {
    section: {
      run: (c) => c.viewAllSectionApi('1'),
      state: (c) => [AppControllerApi.viewAllSectionlist, c.categoryWiseModel],
    },
    category: {
      run: (c) => c.categoryWiseProviderApi('1'),
      state: (c) => [AppControllerApi.vendorlist, c.categoryWiseModel],
    },
    subcategory: { run: (c) => c.subCategoryApi('3', '1'), state: (c) => c.subcategory },
    catlist: { run: (c) => c.providerWiseCategoryList('3'), state: () => null },
  };
  // Separates two outcomes a caller must tell apart: a readable refusal gives an empty list, while
  // no usable answer gives an ApiFailure. Status 500 falls in the first group because its body
  // still carries a readable envelope; an empty object falls in the second.
  const replies: [string, 'an empty list' | 'a failure', FetchReply][] = [
    [
      'refused with "400"',
      'an empty list',
      { json: { ResponseCode: '400', Result: 'true', ResponseMsg: 'No data' } },
    ],
    ['refused with status 500', 'an empty list', { status: 500, json: envelope('500') }],
    ['a transport failure', 'a failure', new TypeError('Network request failed')],
    ['an answer that is not JSON', 'a failure', { text: '<html>oops</html>', contentType: 'text/html' }],
    ['an empty object', 'a failure', { json: {} }],
  ];
  // Crosses the four requests with the five replies, giving 20 cases. The const assertion keeps
  // each row a tuple, so the test's parameters keep their separate types.
  const table = Object.keys(ops).flatMap((op) =>
    replies.map(([name, want, reply]) => [op, name, want, reply] as const),
  );

  it.each(table)('%s, %s: gives %s and changes nothing', async (op, _name, want, reply) => {
    const seeded = { vendors: [vendor('9')], items: [item('Old')] };
    AppControllerApi.vendorlist = seeded.vendors;
    AppControllerApi.viewAllSectionlist = seeded.items;
    const controller = new AppControllerApi();
    controller.subcategory = [sub('9')];
    // Taken as text before the request, so a change made inside the same array would show up as
    // well as a replaced array. A categoryWiseModel that is still undefined serialises as null
    // within the list.
    const before = JSON.stringify(ops[op].state(controller));
    answerWith(reply);
    const result = await ops[op].run(controller);
    if (want === 'an empty list') expect(result).toEqual([]);
    else expect(result).toBeInstanceOf(ApiFailure);
    expect(JSON.stringify(ops[op].state(controller))).toBe(before);
  });

  it.each([
    ['section without "ItemData"', (c: AppControllerApi) => c.viewAllSectionApi('1'), {}],
    ['section with an empty "ItemData"', (c: AppControllerApi) => c.viewAllSectionApi('1'), { ItemData: [] }],
    [
      'section items not a list',
      (c: AppControllerApi) => c.viewAllSectionApi('1'),
      { ItemData: [{ item_list: 'x' }] },
    ],
    ['vendors not a list', (c: AppControllerApi) => c.categoryWiseProviderApi('1'), { ProviderData: 'none' }],
    [
      'vendors with a null entry',
      (c: AppControllerApi) => c.categoryWiseProviderApi('1'),
      { ProviderData: [null] },
    ],
    ['no "ServiceData"', (c: AppControllerApi) => c.subCategoryApi('1', '1'), {}],
    [
      'sub-categories not a list',
      (c: AppControllerApi) => c.subCategoryApi('1', '1'),
      { ServiceData: { Subcategory: {} } },
    ],
    ['"Catlist" not a list', (c: AppControllerApi) => c.providerWiseCategoryList('1'), { Catlist: 'none' }],
  ])('an accepted answer with %s gives a failure', async (_name, run, extra) => {
    // The envelope says "200" and "true", so the failure can come only from the payload.
    // Acceptance alone does not make an answer usable.
    answerWith({ json: { ...envelope(), ...extra } });
    const controller = new AppControllerApi();
    expect(await run(controller)).toBeInstanceOf(ApiFailure);
    expect(controller.subcategory).toEqual([]);
  });

  it('keeps what was assigned before a failed step, in the order of each request', async () => {
    // The vendors are taken before the answer is parsed; a number under a text key fails the parse.
    const badRate = { ...vendor('1'), provider_rate: 4 };
    answerWith({ json: { ...envelope(), ProviderData: [badRate] } });
    const controller = new AppControllerApi();
    expect(await controller.categoryWiseProviderApi('1')).toBeInstanceOf(ApiFailure);
    // The raw entry is stored with its numeric rate, although the caller receives a failure.
    // Parsing comes second, so the model below stays undefined.
    expect(AppControllerApi.vendorlist).toEqual([badRate]);
    expect(controller.categoryWiseModel).toBeUndefined();

    // The section answer is parsed before its items are taken.
    fetchFake?.restore();
    answerWith({ json: { ...envelope(), ProviderData: [vendor('2')] } });
    AppControllerApi.viewAllSectionlist = [item('Old')];
    expect(await controller.viewAllSectionApi('1')).toBeInstanceOf(ApiFailure);
    // This answer has no "ItemData", so the step after parsing fails: the model already names
    // vendor 2 while the items are still the old ones.
    expect(controller.categoryWiseModel?.providerData?.[0].providerId).toBe('2');
    expect(AppControllerApi.viewAllSectionlist).toEqual([item('Old')]);
  });
});

describe('redraws', () => {
  it('only an accepted sub-category answer tells the listeners', async () => {
    answerWith((url) => {
      if (url.endsWith('service_details.php'))
        return { json: { ...envelope(), ServiceData: { Subcategory: [sub('1')] } } };
      // One answer carries the payloads of all three other requests, so they are accepted and the
      // listener's silence is not merely the result of a failure.
      return {
        json: { ...envelope(), ProviderData: [vendor('1')], ItemData: [{ item_list: [] }], Catlist: [] },
      };
    });
    const controller = new AppControllerApi();
    const listener = jest.fn();
    controller.subscribe(listener);
    await controller.viewAllSectionApi('1');
    await controller.categoryWiseProviderApi('1');
    await controller.providerWiseCategoryList('1');
    expect(listener).not.toHaveBeenCalled();
    await controller.subCategoryApi('1', '1');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a refused sub-category answer tells nobody', async () => {
    answerWith({ json: envelope('400') });
    const controller = new AppControllerApi();
    const listener = jest.fn();
    controller.subscribe(listener);
    await controller.subCategoryApi('1', '1');
    expect(listener).not.toHaveBeenCalled();
  });

  it('applies only the newest sub-category request when answers arrive out of order', async () => {
    const pending: ((reply: FetchReply) => void)[] = [];
    // Leaves each fetch open and collects its resolver in call order: index 0 belongs to the first
    // request and index 1 to the second.
    fetchFake = fakeFetch(() => new Promise<FetchReply>((resolve) => pending.push(resolve)));
    const controller = new AppControllerApi();
    const listener = jest.fn();
    controller.subscribe(listener);
    const first = controller.subCategoryApi('1', '1');
    const second = controller.subCategoryApi('2', '1');
    await act(async () => undefined);
    // The newer request is answered first and awaited to its end before the older answer is let
    // through, so the older one arrives when "new" is already stored.
    pending[1]({ json: { ...envelope(), ServiceData: { Subcategory: [sub('new')] } } });
    await second;
    pending[0]({ json: { ...envelope(), ServiceData: { Subcategory: [sub('old')] } } });
    await first;
    expect(controller.subcategory).toEqual([sub('new')]);
    // One call, not two: the outdated answer must neither overwrite the list nor cause a redraw.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  it('hands back the registered controller until its owner releases it', () => {
    // The first key to register becomes the owner. Later keys get the same instance without
    // gaining ownership, so "sheet" and "other" cannot end its registration.
    const first = registerAppController('detail');
    expect(registerAppController('sheet')).toBe(first);
    expect(findAppController()).toBe(first);
    releaseAppController('sheet'); // not the owner: stays registered
    expect(registerAppController('other')).toBe(first);
    releaseAppController('detail');
    expect(findAppController()).toBeUndefined();
    expect(registerAppController('next')).not.toBe(first);
  });

  it('shares one controller between screens and starts afresh after the owner is removed', async () => {
    answerWith((url) =>
      url.endsWith('service_details.php')
        ? { json: { ...envelope(), ServiceData: { Subcategory: [sub('1')] } } }
        : { json: { ...envelope(), ProviderData: [vendor('7')] } },
    );
    // Mount order matters: the hook rendered first owns the controller, and the second one joins
    // it.
    const owner = renderHook(() => useAppControllerApi());
    const sheet = renderHook(() => useAppControllerApi());
    const shared = owner.result.current;
    expect(sheet.result.current).toBe(shared);

    await act(async () => {
      await shared.categoryWiseProviderApi('1');
      await shared.subCategoryApi('7', '1');
    });
    expect(sheet.result.current.subcategory).toEqual([sub('1')]);

    // The joining screen goes first to show that its removal leaves the owner's controller
    // registered; only the owner's removal clears it.
    sheet.unmount();
    expect(findAppController()).toBe(shared);
    owner.unmount();
    expect(findAppController()).toBeUndefined();

    const next = renderHook(() => useAppControllerApi()).result.current;
    expect(next).not.toBe(shared);
    expect(next.subcategory).toEqual([]);
    expect(next.categoryWiseModel).toBeUndefined();
    // The vendor list belongs to the class, so it survives the change of controller, while the
    // instance's sub-categories and model start empty.
    expect(AppControllerApi.vendorlist).toEqual([vendor('7')]);
  });

  // Strict mode runs an effect, its cleanup and the effect again on mount. The cleanup in between
  // must not leave the screen holding a controller that is no longer registered.
  it('stays registered through the double effects of strict mode', () => {
    const screen = renderHook(() => useAppControllerApi(), { wrapper: StrictMode });
    expect(findAppController()).toBe(screen.result.current);
    screen.unmount();
    expect(findAppController()).toBeUndefined();
  });

  it('redraws a listening view when the controller notifies', () => {
    const controller = new AppControllerApi();
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useAppControllerListener(controller);
    });
    // Read after mounting, so however many renders the mount took, the check counts just the one
    // caused by the notification.
    const before = renders;
    act(() => controller.notifyListeners());
    expect(renders).toBe(before + 1);
  });
});

describe('overlapping requests for one class-wide list', () => {
  /** Answers each request when the test says so, in any order. */
  function heldAnswers() {
    const held: ((reply: FetchReply) => void)[] = [];
    fetchFake = fakeFetch(() => new Promise<FetchReply>((resolve) => held.push(resolve)));
    return held;
  }
  // A zero timeout fires after the promise callbacks already queued, which lets a released answer
  // be fully handled before the next is released.
  const settled = () => new Promise((r) => setTimeout(r, 0));

  // The list is read through a function because a request may assign a new array to the class; a
  // reference taken when the table is built would go stale.
  it.each([
    [
      'vendors of a category',
      (c: AppControllerApi, id: string) => c.categoryWiseProviderApi(id),
      (id: string) => ({ ...envelope(), ProviderData: [vendor(id)] }),
      () => AppControllerApi.vendorlist,
      'vendorlist' as const,
    ],
    [
      'items of a section',
      (c: AppControllerApi, id: string) => c.viewAllSectionApi(id),
      (id: string) => ({ ...envelope(), ItemData: [{ item_list: [item(`Item ${id}`)] }] }),
      () => AppControllerApi.viewAllSectionlist,
      'viewAllSectionlist' as const,
    ],
  ])(
    '%s: the newest request keeps its list, answered in any order',
    async (_name, run, answer, list, key) => {
      const held = heldAnswers();
      const controller = new AppControllerApi();
      const first = run(controller, '1');
      const second = run(controller, '2');
      // Nothing is awaited since the two calls, so both must reach the fake in their synchronous
      // part for index 1 to exist here.
      held[1]({ json: answer('2') });
      await settled();
      held[0]({ json: answer('1') });
      // The older call still hands back what it read.
      expect(await first).toHaveLength(1);
      await second;
      expect(JSON.stringify(list())).toContain(key === 'vendorlist' ? 'Vendor 2' : 'Item 2');

      // A search started after a load leaves the list to that load until the search writes it
      // (one that fails never does); once it has, the load's answer is stale.
      const load = run(controller, '3');
      // Takes a place in the order without writing. Load 3 is older than this search, yet its
      // answer is still stored, because starting alone does not outdate it.
      const search = AppControllerApi.startListRequest(key);
      held[2]({ json: answer('3') });
      await load;
      const named = (id: string) => (key === 'vendorlist' ? `Vendor ${id}` : `Item ${id}`);
      expect(JSON.stringify(list())).toContain(named('3'));
      const staleLoad = run(controller, '4');
      // Starts a newer search and marks it as written at once. The list itself is not touched, so
      // vendor or item 3 must still be there after load 4 is answered and dropped.
      AppControllerApi.listWritten(key, AppControllerApi.startListRequest(key));
      held[3]({ json: answer('4') });
      await staleLoad;
      expect(JSON.stringify(list())).toContain(named('3'));
      // The first search began before the one marked as written, so its late result may no longer
      // replace the list.
      expect(AppControllerApi.mayWriteList(key, search)).toBe(false);
    },
  );
});
