/*
 * Checks that both form factories start blank and build a new document map on each call, so that
 * typing into one form cannot show up in another.
 */
import { createEmptyDriverDocuments } from './documentCatalog';
import { createEmptyProfileForm, createEmptyRegistrationForm } from './forms';

describe('empty forms', () => {
  it.each([
    ['registration', createEmptyRegistrationForm],
    ['profile', createEmptyProfileForm],
  ])('give every %s form its own empty document map of the eight types', (_name, create) => {
    const first = create();
    const second = create();
    expect(first.verificationDocuments).toEqual(createEmptyDriverDocuments());
    // Writes into the first form after both exist; a map shared between calls would show this
    // address in the second form too.
    first.verificationDocuments.id_card_front = 'https://files.example/id.jpg';
    expect(second.verificationDocuments.id_card_front).toBe('');
  });

  it('starts the registration with every text empty and no consent given', () => {
    const { verificationDocuments, ...rest } = createEmptyRegistrationForm();
    expect(Object.keys(verificationDocuments)).toHaveLength(8);
    const consents = ['acceptedTermsOfService', 'acceptedPrivacyPolicy', 'acceptedPartnershipContract'];
    // Any field outside the three consents must start as '', so a new field with another default
    // fails here.
    for (const [key, value] of Object.entries(rest)) expect(value).toBe(consents.includes(key) ? false : '');
  });
});
