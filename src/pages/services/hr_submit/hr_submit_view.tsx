import type { MouseEvent } from 'react';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { HostedPageLoading, HostedPage } from '../hosted_page';
import { HrSubmitFieldsViewModel } from './hr_submit_viewmodel';
import { SubmitForm } from './submit_form';
import './hr_submit_view.css';

export interface HrSubmitProps {
  /** The service code the form is described for. */
  readonly code: string;
  /** The service's name from the catalogue. */
  readonly title: string;
  /** Back to the catalogue: the back arrow, or a confirmed successful submit. */
  readonly onClose: () => void;
}

/** The form's screen: the spinner until the description is read, then the form (or why there is none). */
export function HrSubmitView({ viewModel }: { readonly viewModel: HrSubmitFieldsViewModel }) {
  return (
    <LoadableView
      value={viewModel.form}
      loading={<HostedPageLoading />}
      failure={(message) => (
        <HostedPage title={viewModel.title} onBack={() => viewModel.close()}>
          <p className="hosted-page__message" role="alert">
            {message}
          </p>
        </HostedPage>
      )}
    >
      {() => (
        <HostedPage title={viewModel.title} onBack={() => viewModel.close()} scrolls onClick={(event: MouseEvent) => unfocusOnTap(event)}>
          <SubmitForm viewModel={viewModel} />
        </HostedPage>
      )}
    </LoadableView>
  );
}

/** The request form of one HR service, hosted in the "My Services" sheet. */
export function HrSubmit({ code, title, onClose }: HrSubmitProps) {
  const viewModel = useViewModel(() => new HrSubmitFieldsViewModel(onClose, code, title));
  return <HrSubmitView viewModel={viewModel} />;
}
