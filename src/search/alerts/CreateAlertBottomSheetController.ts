// The alert sheet's state: the present search as shown texts (read once, when the sheet opens), the
// e-mail field, and the registration of the alert with the service and on the device.
import { action, makeObservable, observable } from 'mobx';

import { ApiServices } from '../../core/api/ApiServices';
import type { CreateAlertFields } from '../../core/api/searchBodies';
import { callService } from '../../core/api/callService';
import { appState } from '../../core/state/appState';
import { globals } from '../../core/state/globals';
import { Get, type Controller } from '../../core/state/registry';
import { StorageManager } from '../../core/storage/StorageManager';
import type { SheetHandle } from '../../core/ui/bottomSheet';
import { TextEditingController } from '../../core/ui/textEditing';
import { showErrorToast, showSuccessToast } from '../../core/ui/toast';
import { devLog } from '../../core/utils/devLog';
import { tr } from '../../localization/translate';
import { AlertModel } from '../../models/local/AlertModel';
import type { FilterItem } from '../../models/local/FilterItem';
import { FilteringController } from '../controllers/FilteringController';

export class CreateAlertBottomSheetController implements Controller {
  readonly filteringController: FilteringController;
  readonly emailController = new TextEditingController();
  /** The translation of "any" in the language in use when the sheet opened. */
  private readonly any: string;

  make = '';
  model = '';
  city = '';
  yearFrom = '';
  yearTo = '';
  priceFrom = '';
  priceTo = '';
  kilometerFrom = '';
  kilometerTo = '';

  constructor() {
    makeObservable(this, {
      make: observable,
      model: observable,
      city: observable,
      yearFrom: observable,
      yearTo: observable,
      priceFrom: observable,
      priceTo: observable,
      kilometerFrom: observable,
      kilometerTo: observable,
      updateData: action,
    });
    this.filteringController = Get.findOrPut(FilteringController, () => new FilteringController());
    this.any = tr('any');
    this.updateData();
  }

  /** A signed-in user's e-mail fills the field. */
  onInit(): void {
    const email = appState.loginResponse?.user?.email ?? '';
    if (email !== '') this.emailController.setText(email);
  }

  /** Copies the search state into the nine shown texts. */
  updateData(): void {
    const f = this.filteringController;
    const nameOr = (item: FilterItem | null) => {
      const name = item?.name;
      return name === null || name === undefined || name === '' ? this.any : name;
    };
    this.make = nameOr(f.selectedMake);
    this.model = nameOr(f.selectedModel);
    this.city = nameOr(f.selectedCity);
    this.yearFrom = this.getFrom(f.selectedYearRange);
    this.yearTo = this.getTo(f.selectedYearRange);
    this.priceFrom = this.getFrom(f.selectedPriceRange);
    this.priceTo = this.getTo(f.selectedPriceRange);
    this.kilometerFrom = this.getFrom(f.selectedMileageRange);
    this.kilometerTo = this.getTo(f.selectedMileageRange);
  }

  /** The shown name of a range, or "any" when there is none. */
  private rangeName(range: FilterItem | null): string | null {
    if (!range) return null;
    const name = range.name ?? this.any;
    return name === this.any ? null : name;
  }

  /** The lower end of a range's name ("2015-2020" gives "2015"); "any" without a range. */
  getFrom(range: FilterItem | null): string {
    const name = this.rangeName(range);
    if (name === null) return this.any;
    const at = name.indexOf('-');
    return at < 0 ? name : name.slice(0, at);
  }

  /** The upper end of a range's name; the whole name when it holds no "-". */
  getTo(range: FilterItem | null): string {
    const name = this.rangeName(range);
    if (name === null) return this.any;
    const at = name.indexOf('-');
    return at < 0 ? name : name.slice(at + 1);
  }

  private joined(from: string, to: string): string {
    return from === this.any ? this.any : `${from}-${to}`;
  }

  getYear(): string {
    return this.joined(this.yearFrom, this.yearTo);
  }

  getPrice(): string {
    return this.joined(this.priceFrom, this.priceTo);
  }

  getKilometer(): string {
    return this.joined(this.kilometerFrom, this.kilometerTo);
  }

  /** The request's fields in their order; the e-mail as it was checked, without surrounding blanks. */
  alertFields(): CreateAlertFields {
    return {
      email: this.emailController.text.trim(),
      make: this.make,
      model: this.model,
      city: this.city,
      year_from: this.yearFrom,
      year_to: this.yearTo,
      price_from: this.priceFrom,
      price_to: this.priceTo,
      kilometer_from: this.kilometerFrom,
      kilometer_to: this.kilometerTo,
    };
  }

  /** Registers the alert; once the service has accepted it, keeps it on the device and closes the sheet. */
  createAlert(sheet: SheetHandle | null): void {
    const fields = this.alertFields();
    callService({
      send: (answer) => ApiServices.instance.postCreateAlert(answer, fields),
      onSuccess: () => {
        try {
          showSuccessToast(tr('sucess'));
          const alert = new AlertModel({
            make: this.make,
            model: this.model,
            city: this.city,
            year: this.getYear(),
            price: this.getPrice(),
            kilometer: this.getKilometer(),
            country: globals.selectedCountry?.name ?? '',
          });
          StorageManager.find().addToalert(alert);
          sheet?.close();
        } catch (error) {
          showErrorToast(tr('There_is_some_problem_try_again_later'));
          devLog(`alert not kept: ${String(error)} ${(error as Error)?.stack ?? ''}`);
        }
      },
    });
  }
}
