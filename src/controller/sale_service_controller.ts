/*
 * Loads the after-sale list when the controller starts and holds the parsed reply as one
 * observable model, which each successful query replaces whole.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { SaleServicesModel } from '@/models/sale_services_model';
import { ApiClient } from '@/network/api_client';

/** "/afterSalePage"'s records; lives with its route. A failed request keeps the list shown. */
export class SaleServiceController extends Controller {
  saleServicesModel = new SaleServicesModel();

  constructor() {
    super();
    // With observable.ref only assigning a new model notifies observers; changing a field inside
    // the current one does not.
    makeObservable(this, { saleServicesModel: observable.ref });
  }

  override onInit(): void {
    void this.querySaleServiceList();
  }

  querySaleServiceList(): Promise<void> {
    return ApiClient.get('api/service/list', (data) => {
      const model = SaleServicesModel.fromJson(data);
      runInAction(() => {
        this.saleServicesModel = model;
      });
    });
  }
}
