/**
 * Autofill hints as the platform names them ("username", "password", "newPassword"...) turned into
 * the one `autocomplete` token a web view understands. Credential hints win over the others, so a
 * field hinted "email" and "username" is offered to the password manager as the user name.
 */
const tokens: Readonly<Record<string, string>> = {
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
  newUsername: 'username',
  oneTimeCode: 'one-time-code',
  email: 'email',
  name: 'name',
  givenName: 'given-name',
  familyName: 'family-name',
  middleName: 'additional-name',
  nickname: 'nickname',
  telephoneNumber: 'tel',
  telephoneNumberNational: 'tel-national',
  postalCode: 'postal-code',
  postalAddress: 'street-address',
  streetAddressLine1: 'address-line1',
  streetAddressLine2: 'address-line2',
  addressCity: 'address-level2',
  addressState: 'address-level1',
  countryName: 'country-name',
  jobTitle: 'organization-title',
  organizationName: 'organization',
  birthday: 'bday',
  url: 'url',
};

const credentialTokens = ['username', 'current-password', 'new-password', 'one-time-code'];

export function autocompleteFor(hints: readonly string[] | undefined): string | undefined {
  if (!hints || hints.length === 0) return undefined;
  const mapped = hints.map((hint) => (Object.hasOwn(tokens, hint) ? tokens[hint] : hint.toLowerCase()));
  return credentialTokens.find((token) => mapped.includes(token)) ?? mapped[0];
}
