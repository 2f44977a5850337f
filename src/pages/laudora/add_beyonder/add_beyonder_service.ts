import { NominationService } from '../nomination/nomination_service';

/** The performance award's layout and submit. */
export class AddBeyonderService extends NominationService {
  constructor() {
    super('Beyonder');
  }
}
