/*
 * Checks the number and e-mail patterns with texts that pass next to near misses, most of which
 * break a single rule. The functions take the text as it is, without trimming, so a leading blank
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { Match, isIDCard, isMobile, isPhoneNum } from './match';

describe('isMobile', () => {
  // The digits after the 1 are restricted: 145 is accepted, 144 is not.
  it.each([
    ['13912345678', true],
    ['14512345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['1441234567a', false],
    ['14412345678', false],
    [' 13912345678', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok);
  });
});

describe('isPhoneNum', () => {
  it.each([
    ['0571-88888888', true],
    ['010-1234567', true],
    ['057188888888', false],
    ['05-88888888', false],
    ['0571-888888', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isPhoneNum(text)).toBe(ok);
  });
});

describe('isIDCard', () => {
  // Month 13 and day 32 fail, as do a leading 0 and a small x, since only a capital X may end the
  // number.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', true],
    ['330106200002291234', true],
    ['110105194913310021', false],
    ['110105194912320021', false],
    ['11010519491231002x', false],
    ['010105194912310021', false],
    ['11010519491231002', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isIDCard(text)).toBe(ok);
  });

  it('takes only a digit as the tens of the day', () => {
    // This text also has 18 characters, so it is the "|" and not the length that fails it.
    expect(isIDCard('110105194912|10021')).toBe(false);
    expect(isIDCard('110105194912110021')).toBe(true);
  });

  it('groups the checks under Match', () => {
    expect(Match.isMobile('13912345678')).toBe(true);
    expect(Match.isIDCard('110105194912|10021')).toBe(false);
  });
});

describe('isEmail', () => {
  // A blank is accepted only inside quotes, and the last label needs two or more letters, so "c"
  // and "c0" fail.
  it.each([
    ['li.na@example.com', true],
    ['a_b-c+d@mail.example.com.cn', true],
    ['"a b"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user@example-mail.org', true],
    ['', false],
    ['user@example', false],
    ['user@example.c', false],
    ['user@example.c0', false],
    ['user..name@example.com', false],
    ['.user@example.com', false],
    ['user name@example.com', false],
    ['user@exa_mple.com', false],
    ['user@@example.com', false],
    ['user@[192.168.1]', false],
    [' user@example.com', false],
  ])('%s → %s', (text, ok) => {
    expect(Match.isEmail(text)).toBe(ok);
  });
});
