/*
 * Runs raw input through the rules for a driver's identifiers and compares the cleaned text, the
 * verdict and, for the driver licence, the reason shown. The same raw value goes to a normaliser
 * and to its validity check, since the check normalises for itself. Plates have no check of their
 * own here, so the shaped text is matched against PLATE_REGEX.
 */
import { PLATE_REGEX } from '../../texts/reference';
import {
  describeDriverLicenseNumberIssue,
  formatPlateInput,
  isValidDriverLicenseNumber,
  isValidGeorgianPersonalId,
  isValidTaxiLicenseNumber,
  normalizeDriverLicenseNumber,
  normalizeGeorgianPersonalId,
  normalizeTaxiLicenseNumber,
} from './identityRules';

/**
 * An object without a prototype has no toString, so String() on it throws. The tables expect such
 * a value to read as empty text.
 */
const noTextForm = Object.create(null) as object;

describe('personal number', () => {
  it.each([
    [' 012-345 678 90 ', '01234567890'],
    ['012345678901', '01234567890'],
    ['აბ12', '12'],
    [12345678901, '12345678901'],
    [null, ''],
    [undefined, ''],
    [noTextForm, ''],
  ])('%j normalises to %j', (input, expected) => {
    expect(normalizeGeorgianPersonalId(input)).toBe(expected);
  });

  // The search for "666" starts at the sixth digit: "12346667890" leaves "667890" and passes,
  // "12345666789" leaves "666789" and fails. The thirteen-digit input is first cut to
  // "12345678906", so its closing "666" is gone before the search.
  it.each([
    ['01234567890', true],
    ['012 345-678 90', true],
    ['66612345678', true],
    ['12346667890', true],
    ['12345666789', false],
    ['12345678666', false],
    ['123456789066' + '6', true],
    ['1234567890', false],
    ['', false],
    [{ id: '01234567890' }, false],
    [null, false],
  ])('%j is valid: %s', (input, expected) => {
    expect(isValidGeorgianPersonalId(input)).toBe(expected);
  });
});

describe('driver licence number', () => {
  // Length counts after the marks are removed, so "ab 12-3" passes with exactly five characters.
  // Excess is kept, unlike in the personal number, which is why seventeen characters can be
  // refused as too long.
  it.each([
    ['ab 12-3', 'AB123', true, ''],
    ['  gd123456 ', 'GD123456', true, ''],
    ['აბ12345', '12345', true, ''],
    ['A'.repeat(16), 'A'.repeat(16), true, ''],
    ['AB12', 'AB12', false, 'მართვის მოწმობის ნომერი ძალიან მოკლეა (მინიმუმ 5 სიმბოლო)'],
    ['A'.repeat(17), 'A'.repeat(17), false, 'მართვის მოწმობის ნომერი ძალიან გრძელია'],
    ['- / -', '', false, 'შეიყვანე მართვის მოწმობის ნომერი'],
    [null, '', false, 'შეიყვანე მართვის მოწმობის ნომერი'],
    [noTextForm, '', false, 'შეიყვანე მართვის მოწმობის ნომერი'],
  ])('%j → %j, valid %s', (input, normalized, valid, issue) => {
    expect(normalizeDriverLicenseNumber(input)).toBe(normalized);
    expect(isValidDriverLicenseNumber(input)).toBe(valid);
    expect(describeDriverLicenseNumberIssue(input)).toBe(issue);
  });
});

describe('taxi licence number', () => {
  // Inner marks survive normalising here, so "TX 2015" fails on its space and "TX-20/15" on its
  // slash instead of being repaired.
  it.each([
    ['TX-20/15', 'TX-20/15', false],
    ['TX-20-15', 'TX-20-15', true],
    [' tx-2015 ', 'TX-2015', true],
    ['TX 2015', 'TX 2015', false],
    ['ABC', 'ABC', false],
    ['A'.repeat(24), 'A'.repeat(24), true],
    ['A'.repeat(25), 'A'.repeat(25), false],
    [null, '', false],
  ])('%j → %j, valid %s', (input, normalized, valid) => {
    expect(normalizeTaxiLicenseNumber(input)).toBe(normalized);
    expect(isValidTaxiLicenseNumber(input)).toBe(valid);
  });
});

describe('formatPlateInput', () => {
  // Letters past the second wait for the third digit: "abc" gives "AB-" and the C shows up only
  // once three digits are there. With fewer than two letters the digits are dropped, so "1a23"
  // gives "A".
  it.each([
    // typed one character at a time
    ['a', 'A'],
    ['ab', 'AB-'],
    ['ab1', 'AB-1'],
    ['ab12', 'AB-12'],
    ['ab123', 'AB-123-'],
    ['ab123c', 'AB-123-C'],
    ['ab123cd', 'AB-123-CD'],
    ['ab123cde', 'AB-123-CD'],
    ['ab123cd4', 'AB-123-CD'],
    // letters and digits gathered apart
    ['12ab3cd', 'AB-123-CD'],
    ['AB-123-CD', 'AB-123-CD'],
    ['ABCDE123', 'AB-123-CD'],
    ['abc', 'AB-'],
    ['abc1', 'AB-1'],
    ['1a23', 'A'],
    // editing the shaped text
    ['AB', 'AB-'],
    ['A-', 'A'],
    ['AB-123', 'AB-123-'],
    // Georgian letters and other marks go
    ['აბAB 1·2·3 CDგ', 'AB-123-CD'],
    ['ტბ-123-ილ', ''],
    [null, ''],
    [123, ''],
    [noTextForm, ''],
  ])('%j → %j', (input, expected) => {
    expect(formatPlateInput(input)).toBe(expected);
  });

  it.each([
    ['ab123cd', true],
    ['ab12cd', false],
    ['ab123c', false],
    ['a1b2c3d', true],
  ])('%j shapes into a storable plate: %s', (input, storable) => {
    expect(PLATE_REGEX.test(formatPlateInput(input))).toBe(storable);
  });
});
