import { registry, type Ctor } from '@/kit/registry';

interface VehicleListController {
  refreshPage(): void;
}

// The vehicle list asks to be reloaded after a follow change; the glob finds its controller once that page exists.
const modules = import.meta.glob<{ CarManagerIndexController?: Ctor<VehicleListController> }>(
  '/src/page/home/car_manager_index/car_manager_index_controller.ts',
  { eager: true },
);
const vehicleListType = Object.values(modules)[0]?.CarManagerIndexController;

/** The open vehicle list's controller, if that page is open. */
export function findVehicleListController(): VehicleListController | undefined {
  return vehicleListType && registry.isRegistered(vehicleListType) ? registry.maybeFind(vehicleListType) : undefined;
}
