import {
  asJsonObject,
  type JsonObject,
  type JsonValue,
  type ModelInit,
  putList,
  putObject,
  readList,
  readObject,
  readText,
  readTextForm,
  envelopeToJson,
  readEnvelope,
} from './json';
import { providerFieldsToJson, readProviderFields, type ProviderFields } from './providerFields';

export class Banner {
  id?: string;
  /** Picture path under the media root. */
  img?: string;

  constructor(init: ModelInit<Banner> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Banner {
    const m = asJsonObject(json, 'Banner');
    return new Banner({ id: readText(m, 'id'), img: readText(m, 'img') });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, img: this.img ?? null };
  }
}

export class Catlist {
  id?: string;
  title?: string;
  catImg?: string;

  constructor(init: ModelInit<Catlist> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Catlist {
    const m = asJsonObject(json, 'Catlist');
    return new Catlist({
      id: readText(m, 'id'),
      title: readText(m, 'title'),
      catImg: readText(m, 'cat_img'),
    });
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, title: this.title ?? null, cat_img: this.catImg ?? null };
  }
}

/** A nearby vendor on the home page (the category answer has a class of its own). */
export class ProviderData implements ProviderFields {
  providerId?: string;
  providerImg?: string;
  providerTitle?: string;
  providerRate?: string;
  startFrom: JsonValue = null;

  constructor(init: ModelInit<ProviderData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProviderData {
    return new ProviderData(readProviderFields(json, 'ProviderData'));
  }

  toJson(): JsonObject {
    return providerFieldsToJson(this);
  }
}

export class ItemList {
  itemTitle?: string;
  itemImg?: string;

  constructor(init: ModelInit<ItemList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ItemList {
    const m = asJsonObject(json, 'ItemList');
    return new ItemList({ itemTitle: readText(m, 'item_title'), itemImg: readText(m, 'item_img') });
  }

  toJson(): JsonObject {
    return { item_title: this.itemTitle ?? null, item_img: this.itemImg ?? null };
  }
}

export class SectionData {
  sectionId?: string;
  catId?: string;
  sectionTitle?: string;
  itemList?: ItemList[];

  constructor(init: ModelInit<SectionData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SectionData {
    const m = asJsonObject(json, 'SectionData');
    return new SectionData({
      sectionId: readText(m, 'section_id'),
      catId: readText(m, 'cat_id'),
      sectionTitle: readText(m, 'section_title'),
      itemList: readList(m, 'item_list', ItemList.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      section_id: this.sectionId ?? null,
      cat_id: this.catId ?? null,
      section_title: this.sectionTitle ?? null,
    };
    putList(out, 'item_list', this.itemList);
    return out;
  }
}

export class HomeData {
  banner?: Banner[];
  catlist?: Catlist[];
  /** The currency sign. */
  currency?: string;
  referCredit?: string;
  /**
   * The text form of whatever "wallet" held: 150 becomes "150", a missing key or null "null".
   * Money code must not take it as a number unchecked.
   */
  wallet?: string;
  providerData?: ProviderData[];
  sectionData?: SectionData[];

  constructor(init: ModelInit<HomeData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomeData {
    const m = asJsonObject(json, 'HomeData');
    return new HomeData({
      banner: readList(m, 'Banner', Banner.fromJson),
      catlist: readList(m, 'Catlist', Catlist.fromJson),
      currency: readText(m, 'currency'),
      referCredit: readText(m, 'Refer_Credit'),
      wallet: readTextForm(m, 'wallet'),
      providerData: readList(m, 'Provider_Data', ProviderData.fromJson),
      sectionData: readList(m, 'SectionData', SectionData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    putList(out, 'Banner', this.banner);
    putList(out, 'Catlist', this.catlist);
    out.currency = this.currency ?? null;
    out.Refer_Credit = this.referCredit ?? null;
    out.wallet = this.wallet ?? null;
    putList(out, 'Provider_Data', this.providerData);
    putList(out, 'SectionData', this.sectionData);
    return out;
  }
}

/** Answer of "home_page.php". */
export class HomePageModel {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
  homeData?: HomeData;

  constructor(init: ModelInit<HomePageModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): HomePageModel {
    const m = asJsonObject(json, 'HomePageModel');
    return new HomePageModel({
      ...readEnvelope(m),
      homeData: readObject(m, 'HomeData', HomeData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = envelopeToJson(this);
    putObject(out, 'HomeData', this.homeData);
    return out;
  }
}
