import { callRaw, answer, refusal, failure, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { apiFileAddress } from '../../../widgets/network_image_address';
import { VideoInteractionService } from '../video_interactions/video_interactions_services';

/** The clip of an audio item, and reactions to it (sent as the video screen sends them). */
export class AudioScreenService extends VideoInteractionService {
  /** The bytes of the stored clip; a name that climbs out of the picture path is not asked for. */
  getAudio(videoUrl: string): Promise<ServiceResult<Uint8Array>> {
    const web = WebService.instance();
    const address = apiFileAddress(`imageGroups/getImage/${videoUrl}`, web.apiBaseUrl);
    if (address === null) return Promise.resolve(failure('not-started', new Error('the clip has no usable name')));
    return callRaw(
      () => web.authorizedClient.get<ArrayBuffer>(address, { responseType: 'arraybuffer' }),
      (body, status) => {
        if (status !== 200) return refusal(status, body);
        if (body instanceof ArrayBuffer) return answer(new Uint8Array(body));
        if (ArrayBuffer.isView(body)) return answer(new Uint8Array(body.buffer, body.byteOffset, body.byteLength));
        throw new Error('the clip did not arrive as bytes');
      },
    );
  }
}
