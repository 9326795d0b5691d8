/*
 * Feeds sample answers to the category-wise model and checks what is read and what is written
 * back. The cases cover the vendor list, an answer without one, a similar key that must be
 * ignored, and a field of the wrong type.
 */
import { CategoryWiseModel, ProviderData } from './CategoryWiseModel';
import { ProviderData as HomeProviderData } from './HomePageModel';

const provider = {
  provider_id: '5',
  provider_img: 'images/provider/5.png',
  provider_title: 'Glow Studio',
  provider_rate: '4.5',
  start_from: 199,
};

describe('CategoryWiseModel', () => {
  const answer = {
    ResponseCode: '200',
    Result: 'true',
    ResponseMsg: 'ok',
    ProviderData: [provider, { ...provider, provider_id: '9', start_from: '99' }],
  };

  it('reads the vendor list and writes it back in order', () => {
    const model = CategoryWiseModel.fromJson(answer);
    expect(model.providerData?.[0]).toBeInstanceOf(ProviderData);
    // Both vendor classes share a name and the same rows, yet they are separate types, so an
    // `instanceof` test against one does not accept the other.
    expect(model.providerData?.[0]).not.toBeInstanceOf(HomeProviderData);
    expect(model.providerData?.map((p) => p.startFrom)).toEqual([199, '99']);
    expect(model.toJson()).toEqual(answer);
    // `toEqual` ignores the order of object keys, so the order is compared separately here.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(answer));
    expect(Object.keys((model.toJson().ProviderData as object[])[0])).toEqual(Object.keys(provider));
  });

  // "ItemData" has no row in this model. It is skipped without an error and is also gone from the
  // written answer.
  it('parses a section-item answer, which has no vendor list', () => {
    const section = {
      ResponseCode: '200',
      Result: 'true',
      ResponseMsg: 'ok',
      ItemData: [{ item_list: [{ item_title: 'Haircut', item_img: 'images/item/1.png' }] }],
    };
    const model = CategoryWiseModel.fromJson(section);
    expect(model.providerData).toBeUndefined();
    expect(model.toJson()).toEqual({ ResponseCode: '200', Result: 'true', ResponseMsg: 'ok' });
  });

  // The home page spells the key with an underscore, this answer without. Keys match exactly, so
  // the list stays undefined.
  it('does not read the home page key "Provider_Data"', () => {
    expect(CategoryWiseModel.fromJson({ Provider_Data: [provider] }).providerData).toBeUndefined();
  });

  // The message names the path down to the element, "ProviderData[0].provider_rate".
  it('fails on a vendor whose "provider_rate" is a number', () => {
    expect(() => CategoryWiseModel.fromJson({ ProviderData: [{ ...provider, provider_rate: 4 }] })).toThrow(
      'ProviderData[0].provider_rate',
    );
  });
});
