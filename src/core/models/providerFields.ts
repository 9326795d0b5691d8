import { asJsonObject, type JsonObject, type JsonValue, readAny, readText } from './json';

/**
 * The vendor keys that the home page's list and the category-wise list share. Each answer keeps
 * its own vendor class; both read and write these keys through here.
 */
export interface ProviderFields {
  providerId?: string;
  providerImg?: string;
  providerTitle?: string;
  providerRate?: string;
  /** The lowest price, number or text as the back end sends it. */
  startFrom: JsonValue;
}

export function readProviderFields(json: unknown, what: string): ProviderFields {
  const m = asJsonObject(json, what);
  return {
    providerId: readText(m, 'provider_id'),
    providerImg: readText(m, 'provider_img'),
    providerTitle: readText(m, 'provider_title'),
    providerRate: readText(m, 'provider_rate'),
    startFrom: readAny(m, 'start_from'),
  };
}

export function providerFieldsToJson(p: ProviderFields): JsonObject {
  return {
    provider_id: p.providerId ?? null,
    provider_img: p.providerImg ?? null,
    provider_title: p.providerTitle ?? null,
    provider_rate: p.providerRate ?? null,
    start_from: p.startFrom ?? null,
  };
}
