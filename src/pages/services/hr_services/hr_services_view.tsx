import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { useHostedPageHeight } from '../hosted_page';
import { HrServicesViewModel, type OnSelectService } from './hr_services_viewmodel';
import { ServicesError } from './services_error';
import { ServicesGrid } from './services_grid';
import { ServicesSkeleton } from './services_skeleton';
import './hr_services_view.css';

export interface HrServicesProps {
  /** A tile other than the handset allowance was tapped: its code and its name as the server sent it. */
  readonly onSelect: OnSelectService;
  /** The vacation balance in the signed-in user has been set. */
  readonly onBalance: () => void;
}

/** The catalogue's screen: the shimmer while it loads, the tiles, or the error with "Retry". */
export function ServicesView({ viewModel }: { readonly viewModel: HrServicesViewModel }) {
  const screen = useScreenSize();
  const height = useHostedPageHeight();
  return (
    <LoadableView
      value={viewModel.catalogue}
      className="hr-services"
      style={{ ...setPageHorizontalPadding(screen), height }}
      loading={<ServicesSkeleton />}
      failure={(message) => <ServicesError text={message} onRetry={() => viewModel.retry()} />}
    >
      {(services) => (
        <ServicesGrid
          services={services}
          tileText={(service) => viewModel.tileText(service)}
          onTap={(service) => viewModel.selectService(service)}
        />
      )}
    </LoadableView>
  );
}

/** The HR catalogue the "My Services" sheet shows while no service is chosen. */
export function HrServices({ onSelect, onBalance }: HrServicesProps) {
  const viewModel = useViewModel(() => new HrServicesViewModel(onSelect, onBalance));
  return <ServicesView viewModel={viewModel} />;
}
