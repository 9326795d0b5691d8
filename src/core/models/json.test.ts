import { HomePageModel } from './HomePageModel';
import { LoginModel } from './LoginModel';
import { OrderHistory } from './OrderHistory';
import { ServiceDetailModel } from './ServiceDetailModel';
import { CategoryWiseModel } from './CategoryWiseModel';
import { ModelParseError, tryParse } from './json';

describe('model parsing of inputs that are not objects', () => {
  const parsers = [
    LoginModel.fromJson,
    HomePageModel.fromJson,
    CategoryWiseModel.fromJson,
    ServiceDetailModel.fromJson,
    OrderHistory.fromJson,
  ];

  it.each([null, undefined, 'text', 200, true, [], [{ ResponseCode: '200' }]])(
    'every model rejects %p with a ModelParseError',
    (input) => {
      for (const parse of parsers) expect(() => parse(input)).toThrow(ModelParseError);
    },
  );

  it('tryParse hands back undefined for an unusable answer and the model for a good one', () => {
    expect(tryParse(HomePageModel.fromJson, { ResponseCode: 200 })).toBeUndefined();
    expect(tryParse(HomePageModel.fromJson, '[]')).toBeUndefined();
    expect(tryParse(HomePageModel.fromJson, { ResponseCode: '200' })?.responseCode).toBe('200');
  });

  it('names the full path of a bad value deep in an answer', () => {
    const answer = {
      ResponseCode: '200',
      HomeData: {
        SectionData: [{ item_list: [] }, { item_list: [{ item_title: 'Haircut' }, { item_img: 3 }] }],
      },
    };
    expect(() => HomePageModel.fromJson(answer)).toThrow('HomeData.SectionData[1].item_list[1].item_img');
  });
});
