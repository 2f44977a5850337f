import { NominationService } from '../nomination/nomination_service';

/** The team award's layout and submit. */
export class AddSquaderService extends NominationService {
  constructor() {
    super('Squader');
  }
}
