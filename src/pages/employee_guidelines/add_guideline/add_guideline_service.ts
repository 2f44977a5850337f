import { callOnHttp200, type ServiceResult } from '../../../services/service_result';
import { GuidelinePaths, GuidelineRequests } from '../guideline_requests';
import { readSectionPictures, type SectionPictures } from './image_data';

export interface NewSection {
  readonly title: string;
  readonly description: string;
  readonly logo: string;
  readonly cover: string;
  readonly heading: string;
}

/** The new-section page's calls. */
export class AddGuideLineService {
  /** The logos and covers to choose from; any HTTP 200 answer that holds both lists is taken, whatever its "status". */
  getAttachments(): Promise<ServiceResult<SectionPictures>> {
    return callOnHttp200(() => GuidelineRequests.get(GuidelinePaths.sectionPictures), readSectionPictures);
  }

  /**
   * Created on HTTP 200, whatever the body says: the server marks nothing else, and asking more
   * would leave a created section unconfirmed, so that a second "Create" made it twice.
   */
  addSection(section: NewSection): Promise<ServiceResult<true>> {
    const body = {
      title: section.title,
      description: section.description,
      logo: section.logo,
      cover: section.cover,
      heading: section.heading,
    };
    return callOnHttp200(() => GuidelineRequests.postJson(GuidelinePaths.addSection, body), () => true as const);
  }
}
