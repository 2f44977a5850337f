import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { partnerLogos } from '../../mock-api/src/data/recognition-space';
import { productPictures } from '../../mock-api/src/data/shop';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { readSettings } from './settings';

describe('the settings of a build', () => {
  it.each([
    [
      'nothing set: the stand-in on its default port',
      {},
      ['http://localhost:8787/public-site', 'http://localhost:8787/hr-cloud', 'http://localhost:8787/store/play', 'http://localhost:8787/store/app'],
    ],
    [
      'the stand-in on another port',
      { VITE_API_BASE_URL: 'http://localhost:9100/' },
      ['http://localhost:9100/public-site', 'http://localhost:9100/hr-cloud', 'http://localhost:9100/store/play', 'http://localhost:9100/store/app'],
    ],
    [
      'addresses set keep their values',
      {
        VITE_API_BASE_URL: 'http://localhost:9100',
        VITE_PUBLIC_SITE_BASE_URL: 'https://www.example.com/',
        VITE_HR_CLOUD_URL: 'https://hr.example.com',
        VITE_PLAY_STORE_URL: 'https://play.example.com/app',
        VITE_APP_STORE_URL: ' https://apps.example.com/app ',
      },
      ['https://www.example.com', 'https://hr.example.com', 'https://play.example.com/app', 'https://apps.example.com/app'],
    ],
  ])('%s', (_case, env, addresses) => {
    const settings = readSettings(env);
    expect([settings.publicSiteBaseUrl, settings.hrCloudUrl, settings.playStoreUrl, settings.appStoreUrl]).toEqual(addresses);
  });
});

describe('the outside addresses derived from the stand-in', () => {
  let server: StandInServer;
  beforeEach(async () => {
    server = await startStandInServer();
  });
  afterEach(() => server.close());

  it('all answer from the stand-in, whatever port it listens on', async () => {
    const settings = readSettings({ VITE_API_BASE_URL: server.url });
    // One logo and one picture, the first key of each collection, stand for the rest.
    const logo = [...partnerLogos.keys()][0];
    const picture = [...productPictures.keys()][0];
    const addresses = [
      `${settings.publicSiteBaseUrl}/images/partners/${logo}`,
      `${settings.publicSiteBaseUrl}/images/products/${picture}`,
      settings.hrCloudUrl,
      settings.playStoreUrl,
      settings.appStoreUrl,
    ];
    const statuses = await Promise.all(addresses.map(async (address) => (await fetch(address)).status));
    // Comparing the whole list shows by position which address failed.
    expect(statuses).toEqual([200, 200, 200, 200, 200]);
  });
});
