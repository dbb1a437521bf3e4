/*
 * Pins the contents of the English and Hindi tables and of `TranslationKeys`: equal key sets,
 * exact sizes, chosen texts, and which keys stay English in Hindi. The tables are compared
 * directly, without i18next, so a missing Hindi entry cannot be hidden by the English fallback.
 * The sizes are literals, so adding or removing a key means updating them along with the tables.
 */
import { KYC_CONSTANT } from '@/core/constants/SharedConstants';

import { EnglishTranslations, type TranslationKey } from './EnglishTranslations';
import { translationKeyFor } from './guardedText';
import { HindiTranslations } from './HindiTranslations';
import { TranslationKeys } from './TranslationKeys';

/**
 * Widened to a plain record so that names that are only known as strings can index it.
 */
const english: Record<string, string> = EnglishTranslations;
const keys = Object.keys(EnglishTranslations) as TranslationKey[];
/**
 * The Unicode Devanagari block, used to tell Hindi text from text left in English.
 */
const devanagari = /[\u0900-\u097F]/;

describe('translation tables', () => {
  it('hold the same 384 keys, every one with a text', () => {
    expect(keys).toHaveLength(384);
    // Sorted on both sides, since only the set of keys has to match, not the order in which the
    // tables list them.
    expect(Object.keys(HindiTranslations).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      expect(typeof english[key]).toBe('string');
      expect(HindiTranslations[key]).toEqual(expect.any(String));
    }
  });

  it('give every name of TranslationKeys its own key, present in both tables', () => {
    const names = Object.keys(TranslationKeys);
    expect(names).toHaveLength(221);
    // Here order does count: the first three names are pinned as declared.
    expect(names.slice(0, 3)).toEqual(['utilities', 'redeem_gift', 'norvane_ktb']);
    for (const name of names) {
      // Each name maps to itself, so a name from `TranslationKeys` can be used directly as a table
      // key, as the next two checks do.
      expect(translationKeyFor(name)).toBe(name);
      expect(english[name]).toBeDefined();
      expect(HindiTranslations[name as TranslationKey]).toBeDefined();
    }
  });

  it('give the KYC names in capitals the texts of the KYC constants, but for the submitted-document message', () => {
    const constants: Record<string, string> = KYC_CONSTANT;
    // Only keys that exist in both places are compared; the count below keeps this filter from
    // quietly shrinking to nothing.
    const shared = keys.filter((key) => key in constants);
    expect(shared).toHaveLength(103);
    for (const key of shared) {
      if (key === 'YOUR_KYC_DOCUMENT_WAS_SUBMITTED_SUCCESSFULLY') continue;
      // Comparing pairs puts the key into the failure message, which a bare text mismatch would
      // lack.
      expect([key, english[key]]).toEqual([key, constants[key]]);
    }
  });

  // `toString` and `constructor` are inherited by every plain object, so they check the
  // own-property test; `Submit` shows that case matters, as `submit` is a name.
  it.each(['know_more', 'toString', 'constructor', 'KYC_IN_PROGRESS', 'Submit'])(
    'TranslationKeys has no name %p',
    (name) => expect(translationKeyFor(name)).toBeUndefined(),
  );

  // Texts are compared exactly, including their spelling, trailing spaces and line breaks, so
  // tidying a table entry fails here.
  it.each([
    ['redemption_report', 'Redemption History'],
    ['redemption_history', 'Redemption History'],
    ['video_gallery', 'Video Gallery'],
    ['resend_otp', 'Resend OTP'],
    ['bde_name', 'BDE Name'],
    ['norvane_ktb', 'Norvane KTB'],
    ['add_Vaccination_certifications', 'Add Vaccination Certifications'],
    ['memberCode', 'Membership ID'],
    ['prefered_language', 'Preferred language'],
    ['steps_for_registration', 'Steps for Registration '],
    ['explore_other_loyalty_apps', 'Explore other loyality apps from Norvane ki Duniya'],
    ['seperator', '|'],
    ['tavelin_design_ideas', 'Tavelin Design Ideas'],
    ['PainterLead', 'Rangkar Referral'],
    ['wdx_app_name', 'WDX'],
    ['DOWNLOAD', 'Download 📥'],
    ['CANCEL', 'Cancel'],
    ['CANCLE', 'cancel'],
    ['BANK_DETAILS', 'BANK_DETAILS'],
    ['VIEW_SAMPLE', 'View \n Sample'],
    ['KYC_DOCUMENT_REJECTED', 'Your Document KYC was rejected, \n Please try again.'],
    ['KYC_FACE_DOCUMENT_REJECTED', 'Your Face and Document KYC was rejected, \n '],
    ['PAN_KYC', 'PAN Details '],
    [
      'YOUR_KYC_DOCUMENT_WAS_SUBMITTED_SUCCESSFULLY',
      'Your KYC document was submitted successfully please wait for some time to complete the KYC process',
    ],
    ['SOME_ERROR_OCCURED', 'Some error occured. Try again later'],
    ['idfy_instruction_1', '1. Face Forward and make sure your eyes are clearly visible'],
    ['upload_kyc_document', 'Upload kyc document'],
    ['This Number is already exists', 'This Number is already exists'],
    ['In case of Vertical Surfaces:', 'In case of Vertical Surfaces:'],
  ])('English %p reads %p', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('keeps the English text in Hindi for exactly the 135 English-only keys, Devanagari elsewhere', () => {
    // A key counts as English-only when both tables hold the identical text.
    const kept = keys.filter((key) => HindiTranslations[key] === english[key]);
    expect(kept).toHaveLength(135);
    for (const key of keys) {
      // One Devanagari character is enough, so Hindi texts may mix in Latin words or digits.
      if (!kept.includes(key)) expect(HindiTranslations[key]).toMatch(devanagari);
    }
    expect(kept).toEqual(
      expect.arrayContaining([
        'memberCode',
        'tavelin_design_ideas',
        'nextKyc',
        'ScratchCards',
        'bde_mobile_no',
        'KYC_IN_PROGRESS',
        'OK',
        'seperator',
        'face_photo',
        'Your_KYC_document_was_submitted_successfully_please_check_your_kyc_status_after_sometime',
      ]),
    );
    // Fails as soon as one kept key matches, so both of these names must have a Hindi text of
    // their own.
    expect(kept).not.toEqual(
      expect.arrayContaining([expect.stringMatching(/^(Home_ticker_text|document_uploaded_successfully)$/)]),
    );
  });
});
