import { Auth } from './auth_service';
import { LaudoraService } from './laudora_service';

/**
 * Asks the server for the signed-in employee's WOW credit and points and writes both into
 * `Auth.user` (a null is stored as null). The programme home and the profile page share it.
 * Resolves true when the answer was a success; on any other outcome the user keeps its figures.
 */
export async function checkWOWCredit(service: LaudoraService = new LaudoraService()): Promise<boolean> {
  const result = await service.checkWOWCredit();
  if (result.kind !== 'answer') return false;
  Auth.user.wowCredit = result.value.wowCredit;
  Auth.user.points = result.value.points;
  return true;
}
