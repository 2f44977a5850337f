import { answer, callApi, callRaw, refusal, type ServiceResult } from '../../../services/service_result';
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
  /** The logos and covers to choose from; any HTTP 200 answer that holds both lists is taken. */
  getAttachments(): Promise<ServiceResult<SectionPictures>> {
    return callRaw(
      () => GuidelineRequests.get(GuidelinePaths.sectionPictures),
      (body, status) => (status === 200 ? answer(readSectionPictures(body)) : refusal(status, body)),
    );
  }

  /** Created only on HTTP 200 with "status" true. */
  addSection(section: NewSection): Promise<ServiceResult<true>> {
    const body = {
      title: section.title,
      description: section.description,
      logo: section.logo,
      cover: section.cover,
      heading: section.heading,
    };
    return callApi(() => GuidelineRequests.postJson(GuidelinePaths.addSection, body), () => true as const);
  }
}
