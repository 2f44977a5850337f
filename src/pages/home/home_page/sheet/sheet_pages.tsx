import { lazy, Suspense } from 'react';
import { centeredImagePlaceholder } from '../../../../widgets/image_placeholders';
import type { HomeViewModel } from '../home_viewmodel';

// Each HR page is its own chunk, loaded when the sheet first shows it.
const HrServices = lazy(() =>
  import('../../../services/hr_services/hr_services_view').then((module) => ({ default: module.HrServices })),
);
const HrSubmit = lazy(() => import('../../../services/hr_submit/hr_submit_view').then((module) => ({ default: module.HrSubmit })));
const LeaveRequest = lazy(() =>
  import('../../../services/leave_request/leave_request_view').then((module) => ({ default: module.LeaveRequest })),
);

/**
 * The page the sheet hosts: the HR catalogue, or the service chosen in it. A new choice builds a
 * fresh page; closing it builds a fresh catalogue, which loads again.
 */
export function SheetPage({ viewModel }: { readonly viewModel: HomeViewModel }) {
  const name = viewModel.sheet.selectedServiceName ?? '';
  const code = viewModel.sheet.selectedServiceCode ?? '';
  let page;
  switch (viewModel.sheet.sheetPage) {
    case 'catalogue':
      page = <HrServices key="catalogue" onSelect={viewModel.sheet.onSelectService} onBalance={viewModel.notifyView} />;
      break;
    case 'leaveRequest':
      page = <LeaveRequest key={`leave:${code}`} title={name} onClose={viewModel.sheet.closeSelectedService} />;
      break;
    case 'requestForm':
      page = <HrSubmit key={`form:${code}`} code={code} title={name} onClose={viewModel.sheet.closeSelectedService} />;
      break;
  }
  return <Suspense fallback={centeredImagePlaceholder()}>{page}</Suspense>;
}
