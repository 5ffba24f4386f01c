/*
 * Checks which hardware key events make the selling screen start a search by typing. Each row
 * feeds one event to posStartsSearch: a fresh press of a visible character starts it, while
 * shortcuts, repeats, releases, blanks, control characters and emoji do not.
 */
import type { HardwareKeyEvent } from '@/core/platform/hardware_keys/types';

import { posStartsSearch } from './pos_starts_search';

/**
 * Builds a plain key press outside any text field. Spreading the name counts code points, so "ñ"
 * becomes its own character while "Enter" gets none; overrides come last and can replace that.
 */
function key(key: string, more: Partial<HardwareKeyEvent> = {}): HardwareKeyEvent {
  return {
    key,
    character: [...key].length === 1 ? key : '',
    down: true,
    repeat: false,
    ctrl: false,
    alt: false,
    meta: false,
    inTextField: false,
    ...more,
  };
}

describe('posStartsSearch', () => {
  // Tab, Enter, Backspace and Delete are also given with the control character a platform may
  // report, so having a character is not enough to pass.
  it.each<[string, HardwareKeyEvent, boolean]>([
    ['a', key('a'), true],
    ['Shift+A', key('A'), true],
    ['a digit', key('7'), true],
    ['a symbol', key('#'), true],
    ['ñ', key('ñ'), true],
    ['Ctrl+A', key('a', { ctrl: true }), false],
    ['Alt+A', key('a', { alt: true }), false],
    ['Meta+A', key('a', { meta: true }), false],
    ['a repeat', key('a', { repeat: true }), false],
    ['a release', key('a', { down: false }), false],
    ['Space', key(' '), false],
    ['Tab', key('Tab', { character: '\t' }), false],
    ['Enter', key('Enter'), false],
    ['Enter with its character', key('Enter', { character: '\r' }), false],
    ['Backspace', key('Backspace', { character: '\b' }), false],
    ['Delete', key('Delete', { character: '\u007f' }), false],
    ['a non-breaking space', key('\u00a0'), false],
    ['an emoji', key('x', { character: '😀' }), false],
    ['no character', key('Shift', { character: '' }), false],
  ])('%s: %p', (_name, event, starts) => {
    expect(posStartsSearch(event)).toBe(starts);
  });
});
