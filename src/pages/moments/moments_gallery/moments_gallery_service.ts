import { isObject } from '../../../models/json';
import { answer, callRaw, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { MomentsPaths } from '../moments_paths';

/** A deletion's outcome: the server's "message" either way. */
export interface DeletionAnswer {
  readonly deleted: boolean;
  readonly message: string;
}

function readDeletion(body: unknown, status: number): ServiceResult<DeletionAnswer> {
  const message = isObject(body) && typeof body.message === 'string' ? body.message : '';
  return answer({ deleted: status === 200 && isObject(body) && body.status === true, message });
}

/**
 * Deleting items of an album, or the album. Any answer that reaches us is read for its "message";
 * a 403 (outside the user's departments) arrives as an HTTP failure that carries one too.
 */
export class MomentsGalleryServices {
  deleteByID(ids: readonly string[]): Promise<ServiceResult<DeletionAnswer>> {
    return callRaw(() => WebService.instance().authorizedClient.post(MomentsPaths.deleteItems, ids.map((id) => ({ id }))), readDeletion);
  }

  deleteGroup(albumId: string): Promise<ServiceResult<DeletionAnswer>> {
    return callRaw(() => WebService.instance().authorizedClient.post(MomentsPaths.deleteAlbum, { id: albumId }), readDeletion);
  }
}
