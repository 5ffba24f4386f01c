/*
 * Runs typed texts through the licence and preparation-minutes rules, checking in each row both
 * the value sent and the message shown.
 */
import { licenseError, licenseNormalized, prepMinutesError, prepMinutesOf } from './apply_rules';

/**
 * Answers the English text, so the expected messages are plain strings.
 */
const t = (en: string) => en;

// The rows vary blanks, case and dashes: a missing dash passes, a doubled one does not.
describe('the licence number', () => {
  it.each([
    ['N01-23-456789', 'N01-23-456789', null],
    ['n01 23 456789', 'N0123456789', null],
    ['  n01-23 456789 ', 'N01-23456789', null],
    ['N0123-456789', 'N0123-456789', null],
    ['N01-23456789', 'N01-23456789', null],
    ['N1-23-456789', 'N1-23-456789', 'Format: A12-34-567890'],
    ['N01--23-456789', 'N01--23-456789', 'Format: A12-34-567890'],
    ['101-23-456789', '101-23-456789', 'Format: A12-34-567890'],
    ['N01-23-45678', 'N01-23-45678', 'Format: A12-34-567890'],
    ['   ', '', 'Required.'],
  ])('%p is sent as %p with the message %p', (typed, sent, message) => {
    expect(licenseNormalized(typed)).toBe(sent);
    expect(licenseError(typed, t)).toBe(message);
  });
});

// A refused text still yields a number: "12.5" is not whole, so it gets the message and 15.
describe('the preparation minutes', () => {
  it.each([
    ['15', null, 15],
    [' 0 ', null, 0],
    ['-5', null, -5],
    ['+20', null, 20],
    ['12.5', 'Enter the minutes.', 15],
    ['ten', 'Enter the minutes.', 15],
    ['', 'Enter the minutes.', 15],
  ])('%p gives the message %p and sends %p', (typed, message, sent) => {
    expect(prepMinutesError(typed, t)).toBe(message);
    expect(prepMinutesOf(typed)).toBe(sent);
  });
});
