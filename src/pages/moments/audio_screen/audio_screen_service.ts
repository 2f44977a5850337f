import { callOnHttp200, failure, type ServiceResult } from '../../../services/service_result';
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
    return callOnHttp200(
      () => web.authorizedClient.get<ArrayBuffer>(address, { responseType: 'arraybuffer' }),
      (body) => {
        if (body instanceof ArrayBuffer) return new Uint8Array(body);
        if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
        throw new Error('the clip did not arrive as bytes');
      },
    );
  }
}
