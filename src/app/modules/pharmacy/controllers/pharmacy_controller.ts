/*
 * Loads one pharmacy's offers and holds them, with the search text, for a page to show. The
 * pharmacy comes from the route's arguments or, failing that, is looked up by the address's id
 * before its offers are requested. A failed step goes to the inherited settleLookup or failLoad
 * and ends the fetch early; only the full path reaches the end, where loading is switched off.
 */
import { log, Nav, TextEditingController } from '#/framework';
import { Endpoints } from '#/app/utill/endpoints';
import * as lists from '#/app/state/catalogue';
import { addressNumber, fetchedList, lookUp } from '../../home/controllers/catalogue_lookup';
import { fetchCatalogue } from '../../home/controllers/catalogue_request';
import { ListingLoad } from '../../home/controllers/listing_load';
import { Pharmacies, Pharmacy, PharmacyProducts, type PharmacyProduct } from '../../home/main_model';
import { ScaffoldKey } from '../../home/widgets/scaffold_key';

/** One pharmacy's offers; route "/pharmacy" with [the Pharmacy], or opened from its address. */
export class PharmacyController extends ListingLoad {
  scaffoldKey = new ScaffoldKey();
  pharmacy: Pharmacy = pharmacyArgument();
  /**
   * Must stay below pharmacy: field initialisers run in order, and this one reads its id.
   */
  private addressId =
    this.pharmacy.id === undefined ? addressNumber(Nav.addressIdOf('/pharmacy')) : undefined;
  searchText = '';
  searchController = new TextEditingController();
  allProducts: PharmacyProduct[] = [];
  products: PharmacyProduct[] = [];

  override onInit(): void {
    void this.GetPharProduct();
    super.onInit();
  }

  /** Fetches while the list is empty; `ness` forces it (after a favourite change). */
  async GetPharProduct({ ness = false }: { ness?: boolean } = {}): Promise<void> {
    if (this.allProducts.length === 0 || ness) {
      // Once a pharmacy with an id is stored, later fetches skip this lookup, forced ones
      // included.
      if (this.pharmacy.id === undefined && this.addressId !== undefined && !(await this.findPharmacy()))
        return;
      const id = this.pharmacy.id;
      if (id === undefined) {
        log.warn('pharmacy listing opened without a pharmacy id');
        return;
      }
      const answer = await fetchCatalogue(Endpoints.pharmacyProduct, PharmacyProducts.fromJson, id, {
        fresh: ness,
      });
      // Returns before either list is assigned, so a failed forced refresh does not replace the
      // offers already held.
      if (answer.kind !== 'ok') {
        this.failLoad(answer);
        return;
      }
      const list = answer.value.pharmacyProducts ?? [];
      this.allProducts = list;
      this.products = list;
    }
    this.isLoading = false;
    this.update();
  }

  protected load(): Promise<void> {
    return this.GetPharProduct();
  }

  /** The pharmacy the address names, from the home's list of pharmacies. */
  private async findPharmacy(): Promise<boolean> {
    const found = await lookUp(this.addressId ?? 0, lists.pharmacies.value, () =>
      fetchedList(fetchCatalogue(Endpoints.pharmacy, Pharmacies.fromJson), (answer) => answer.pharmacies),
    );
    return this.settleLookup(found, (pharmacy) => {
      this.pharmacy = pharmacy;
      this.update();
    });
  }

  onSearch(): void {
    // Only the text changes here; products keeps the full list and the filtering is done while
    // rendering.
    this.searchText = this.searchController.text;
    this.update();
  }
}

function pharmacyArgument(): Pharmacy {
  const first = Nav.argumentsOf('/pharmacy')?.[0];
  // A plain object with the right fields does not count: it gives the empty Pharmacy, as no
  // argument does.
  return first instanceof Pharmacy ? first : new Pharmacy();
}
