/*
 * Posts a department's id and a page number, and turns the answered list into albums, checking the
 * body's shape first.
 */
import { JsonShapeError } from '../../../models/json';
import { Event } from '../../../models/moments/moments_event_model';
import { callOnHttp200, readInSlices, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { MomentsPaths } from '../moments_paths';

/** One page of a department's albums; the answer is a bare list, not the envelope. */
export class DepartementService {
  getDepartementdata(departmentId: number, pageNumber: number): Promise<ServiceResult<Event[]>> {
    // The request is passed as a function, so callOnHttp200 decides when it is sent and hands over
    // the body for reading.
    return callOnHttp200(
      () => WebService.instance().authorizedClient.post(MomentsPaths.albums, { id: departmentId, pageNumber }),
      (body) => {
        // An object or null would otherwise reach the entry-by-entry reading below.
        if (!Array.isArray(body)) throw new JsonShapeError('the albums are not a list');
        return readInSlices(body, (entry) => Event.fromJson(entry));
      },
    );
  }
}
