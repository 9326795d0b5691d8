import { envelopeRows, listOf, model, nested, text, textForm } from './json';
import { providerRows } from './providerFields';

export class Banner extends model('Banner', [
  text('id', 'id'),
  /** Picture path under the media root. */
  text('img', 'img'),
]) {}

export class Catlist extends model('Catlist', [
  text('id', 'id'),
  text('title', 'title'),
  text('cat_img', 'catImg'),
]) {}

/** A nearby vendor on the home page (the category answer has a class of its own). */
export class ProviderData extends model('ProviderData', providerRows) {}

export class ItemList extends model('ItemList', [
  text('item_title', 'itemTitle'),
  text('item_img', 'itemImg'),
]) {}

export class SectionData extends model('SectionData', [
  text('section_id', 'sectionId'),
  text('cat_id', 'catId'),
  text('section_title', 'sectionTitle'),
  listOf('item_list', 'itemList', ItemList),
]) {}

export class HomeData extends model('HomeData', [
  listOf('Banner', 'banner', Banner),
  listOf('Catlist', 'catlist', Catlist),
  /** The currency sign. */
  text('currency', 'currency'),
  text('Refer_Credit', 'referCredit'),
  /**
   * The text form of whatever "wallet" held: 150 becomes "150", a missing key or null "null".
   * Money code must not take it as a number unchecked.
   */
  textForm('wallet', 'wallet'),
  listOf('Provider_Data', 'providerData', ProviderData),
  listOf('SectionData', 'sectionData', SectionData),
]) {}

/** Answer of "home_page.php". */
export class HomePageModel extends model('HomePageModel', [
  ...envelopeRows,
  nested('HomeData', 'homeData', HomeData),
]) {}
