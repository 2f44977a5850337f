import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ViewModel } from './view_model';

/** Binds a view to the view model it creates once; every notification redraws the view. */
export function useViewModel<T extends ViewModel>(create: () => T): T {
  const [viewModel] = useState(create);
  useSyncExternalStore(viewModel.subscribe, viewModel.getRevision, viewModel.getRevision);
  useEffect(() => {
    viewModel.attach();
    return () => viewModel.detach();
  }, [viewModel]);
  return viewModel;
}
