import { AddressManageController } from '@/controller/address_manage_controller';
import { Registry } from '@/core/registry';

/** The address pages' binding: the shared controller, unless one is registered already. */
export function bind(): void {
  Registry.lazyPut(AddressManageController, () => new AddressManageController());
}
