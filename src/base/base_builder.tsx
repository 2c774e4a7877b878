import { useSyncExternalStore, type ReactNode } from 'react';
import type { BaseViewModel } from './base_view_model';

/**
 * Binds a view to a view-model: the view rebuilds on every update. A view-model that was never
 * registered is started by the first view that binds it (it then belongs to no route).
 */
export function useViewModel<T extends BaseViewModel>(vm: T): T {
  if (!vm.isStarted) vm.start();
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  return vm;
}

export function ViewModelBuilder<T extends BaseViewModel>({
  model,
  builder,
}: {
  model: T;
  builder: (vm: T) => ReactNode;
}) {
  useViewModel(model);
  return <>{builder(model)}</>;
}
