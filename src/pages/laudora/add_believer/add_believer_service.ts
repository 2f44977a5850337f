import { NominationService } from '../nomination/nomination_service';

/** The values award's layout and submit. */
export class AddBelieverService extends NominationService {
  constructor() {
    super('Believer');
  }
}
