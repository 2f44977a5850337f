/*
 * Draws the upload page from its view model and passes each entry back to it. The route argument
 * gives the departments, the album and the operation, from which the page makes the view model. In
 * edit mode the title and department are plain text, since only photos are added; otherwise they
 * are a text field and a drop-down. The view model's audioVideoMode decides which of the two
 * sections stands above Publish, so a change of department can swap the section.
 */
import { arrowBack, chevronBack } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useRouteArgument } from '../../../navigation/route_argument';
import { currentPlatform } from '../../../platform/platform_info';
import { AppButton } from '../../../widgets/button';
import { StyledDropdownMenu } from '../../../widgets/drop_down_styled';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { StyledTextField } from '../../../widgets/styled_text_field';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { AudioVideoSection } from './audio_video_section';
import type { UploadArgument } from '../../../models/moments_upload/upload_argument';
import { ACCENT } from './moments_upload_texts';
import { MomentsUploadViewModel } from './moments_upload_viewmodel';
import { PhotoSection } from './photo_section';
import { PageFrame } from '../../../widgets/page_frame';
import './moments_upload_view.css';

/**
 * Ties the drop-down to its visible label; the id on the label and labelledBy must stay the same.
 */
const DEPARTMENT_LABEL_ID = 'uploadDepartmentLabel';

/**
 * Holds no form state of its own: values come from the view model, and callbacks write back to it.
 */
export function MomentsUploadView({ viewModel }: { readonly viewModel: MomentsUploadViewModel }) {
  const screen = useScreenSize();
  const { album, formData } = viewModel;
  // Searched in all departments, not just those offered, so an album of a department closed to the
  // user still shows its name. Without an album, or with an unknown id, it is empty.
  const departmentName = viewModel.departments.find((department) => department.id === album?.departmentId)?.name ?? '';
  return (
    <PageFrame className="upload" data-testid="momentsUpload" data-mode={viewModel.isEdit ? 'edit' : 'add'}>
      <PageTitleBar title="Upload Album" icon={currentPlatform() === 'android' ? arrowBack : chevronBack} iconLabel="Back" className="upload__bar" />
      <div className="upload__body" style={setPageHorizontalPadding(screen)} onClick={unfocusOnTap}>
        <p className="upload__label">Event Title</p>
        {viewModel.isEdit ? (
          <p className="upload__text" data-testid="albumTitle">{album?.title ?? ''}</p>
        ) : (
          <StyledTextField hint="Give Your Album a title" id="albumTitle" initialValue={formData.title ?? ''} onChanged={(text) => viewModel.setTitle(text)} />
        )}
        <p className="upload__label" id={DEPARTMENT_LABEL_ID}>
          Department
        </p>
        {viewModel.isEdit ? (
          <p className="upload__text" data-testid="albumDepartment">{departmentName}</p>
        ) : (
          <StyledDropdownMenu
            items={viewModel.departmentNames.map((name) => ({ value: name, label: name }))}
            value={formData.departmentName}
            onChanged={(name) => viewModel.setSelectedDepartment(name)}
            labelledBy={DEPARTMENT_LABEL_ID}
          />
        )}
        {viewModel.audioVideoMode ? <AudioVideoSection viewModel={viewModel} /> : <PhotoSection viewModel={viewModel} />}
        <div className="upload__publish">
          <AppButton label="Publish" color={ACCENT} width={screen.width * 0.887} onTap={() => void viewModel.uploadSubmit()} />
        </div>
      </div>
    </PageFrame>
  );
}

function UploadPage({ argument }: { readonly argument: UploadArgument }) {
  // The order is fixed by the route: departments, album, operation.
  const [departments, album, operation] = argument;
  // Given as a function, so that useViewModel decides when the view model is made; making one
  // takes a player from the adapter.
  const viewModel = useViewModel(() => new MomentsUploadViewModel(departments, album, operation));
  return <MomentsUploadView viewModel={viewModel} />;
}

/** The page of "/moments_upload": [departments, album or null, "add" | "edit"]. */
export function MomentsUpload() {
  return <UploadPage argument={useRouteArgument('/moments_upload')} />;
}
