// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../../configurations/settings';
import { Auth } from '../../../../services/auth_service';
import { ProductPicture } from './product_picture';

// Takes the rendered tree down after each test, since the queries look at the whole document.
afterEach(() => cleanup());

describe('ProductPicture', () => {
  it('shows the public site picture as a plain address: no token, no placeholder', () => {
    // A token is on hand here, so an address equal to the bare public one shows that the token was
    // not added to it.
    Auth.token = 'secret-token';
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    render(<ProductPicture path="/images/products/x5.png" />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(`${settings.publicSiteBaseUrl}/images/products/x5.png`);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // ProductPicture itself stops only null; the empty and blank paths go on to NetworkImage and
  // rest on how it treats them.
  it.each(['', '  ', null])('leaves the place empty for %j', (path) => {
    render(<ProductPicture path={path} />);
    expect(document.querySelector('img')).toBeNull();
  });
});
