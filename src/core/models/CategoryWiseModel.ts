import { envelopeRows, listOf, model } from './json';
import { providerRows } from './providerFields';

/** A vendor of the category-wise list; the same keys as the home page's vendor, its own type. */
export class ProviderData extends model('ProviderData', providerRows) {}

/** Answer of "cat_wise_provider.php"; also reads "view_all_section_item.php" (without its items). */
export class CategoryWiseModel extends model('CategoryWiseModel', [
  ...envelopeRows,
  listOf('ProviderData', 'providerData', ProviderData),
]) {}
