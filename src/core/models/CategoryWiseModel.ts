import {
  asJsonObject,
  type JsonObject,
  type JsonValue,
  type ModelInit,
  putList,
  readList,
  envelopeToJson,
  readEnvelope,
} from './json';
import { providerFieldsToJson, readProviderFields, type ProviderFields } from './providerFields';

/** A vendor of the category-wise list; the same keys as the home page's vendor, its own type. */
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
      ...readEnvelope(m),
      providerData: readList(m, 'ProviderData', ProviderData.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = envelopeToJson(this);
    putList(out, 'ProviderData', this.providerData);
    return out;
  }
}
