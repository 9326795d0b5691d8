import {
  asJsonObject,
  type JsonObject,
  type JsonValue,
  type ModelInit,
  putList,
  readAny,
  readList,
  readText,
} from './json';

/** A vendor of the category-wise list; the same keys as the home page's vendor, its own type. */
export class ProviderData {
  providerId?: string;
  providerImg?: string;
  providerTitle?: string;
  providerRate?: string;
  /** The lowest price, number or text as the back end sends it. */
  startFrom: JsonValue = null;

  constructor(init: ModelInit<ProviderData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProviderData {
    const m = asJsonObject(json, 'ProviderData');
    return new ProviderData({
      providerId: readText(m, 'provider_id'),
      providerImg: readText(m, 'provider_img'),
      providerTitle: readText(m, 'provider_title'),
      providerRate: readText(m, 'provider_rate'),
      startFrom: readAny(m, 'start_from'),
    });
  }

  toJson(): JsonObject {
    return {
      provider_id: this.providerId ?? null,
      provider_img: this.providerImg ?? null,
      provider_title: this.providerTitle ?? null,
      provider_rate: this.providerRate ?? null,
      start_from: this.startFrom ?? null,
    };
  }
}

/** Answer of "cat_wise_provider.php"; also reads "view_all_section_item.php" (without its items). */
export class CategoryWiseModel {
  responseCode?: string;
  result?: string;
  responseMsg?: string;
  providerData?: ProviderData[];

  constructor(init: ModelInit<CategoryWiseModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CategoryWiseModel {
    const m = asJsonObject(json, 'CategoryWiseModel');
    return new CategoryWiseModel({
      responseCode: readText(m, 'ResponseCode'),
      result: readText(m, 'Result'),
      responseMsg: readText(m, 'ResponseMsg'),
      providerData: readList(m, 'ProviderData', ProviderData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      ResponseCode: this.responseCode ?? null,
      Result: this.result ?? null,
      ResponseMsg: this.responseMsg ?? null,
    };
    putList(out, 'ProviderData', this.providerData);
    return out;
  }
}
