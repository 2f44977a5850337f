// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../services/auth_service';
import { decodedPictures } from '../../services/decoded_pictures';
import { eventually } from '../../test_support/eventually';
import { startStandInServer, type StandInServer } from '../../test_support/stand_in_server';
import { NetworkImage } from '../../widgets/network_image';
import { endLocalSession } from './session_end';

// jsdom has no blob addresses: a registry in their place, to see which are still held.
const live = new Set<string>();

describe('endLocalSession', () => {
  let server: StandInServer;

  beforeEach(async () => {
    // Restarts with each test, so the first address is blob:test/1 again.
    let made = 0;
    live.clear();
    Object.assign(URL, {
      // Creating adds an address and revoking deletes it, so the size of the set is the number of
      // pictures not yet given back.
      createObjectURL: () => {
        const address = `blob:test/${(made += 1)}`;
        live.add(address);
        return address;
      },
      revokeObjectURL: (address: string) => live.delete(address),
    });
    server = await startStandInServer();
    Auth.token = await server.tokenFor('ahmed.hassan');
  });

  afterEach(async () => {
    // Unmounts first, so no picture is still on screen when its server closes.
    cleanup();
    await server.close();
  });

  it("gives back the signed-in pictures kept in memory, so the next user's rows cannot show them", async () => {
    const view = render(
      <>
        <NetworkImage source={{ apiPath: 'tip/picture/tip-12.png' }} memoryCache />
        <NetworkImage source={{ apiPath: 'tip/picture/tip-13.png' }} memoryCache />
      </>,
    );
    // Pictures load asynchronously; going on earlier could unmount the rows before both addresses
    // exist.
    await eventually(() => expect(live.size).toBe(2));
    // With the rows gone, only the memory cache still holds the addresses, so a later drop to 0
    // comes from ending the session and not from unmounting.
    view.unmount();
    // Kept after their rows went.
    expect(live.size).toBe(2);

    await endLocalSession({ dropStartUpLink: true });
    expect(live.size).toBe(0);
    expect(decodedPictures.size).toBe(0);
  });
});
