/*
 * Fixes the header's choices for a field order: which tab values count as placed, the button and
 * title texts that follow, and which reasons pass. Tab and type values are tried both as numbers
 * and as texts.
 */
import { fieldOrderButtonTitle, fieldOrderTitle, isChineseReason, isPlacedTab } from './fieldOrderHeader';

describe('the field-order header', () => {
  it.each([
    [0, true, '更多'],
    ['0', true, '更多'],
    [1, false, '重新提交'],
    ['2', false, '重新提交'],
    // A missing or empty tab is not the placed tab, whatever Number() makes of it.
    ['', false, '重新提交'],
    [' ', false, '重新提交'],
    [null, false, '重新提交'],
    [undefined, false, '重新提交'],
    [false, false, '重新提交'],
  ])('ind %p is the placed tab: %p, button %p', (ind, isPlaced, title) => {
    expect(isPlacedTab(ind)).toBe(isPlaced);
    expect(fieldOrderButtonTitle(ind)).toBe(title);
  });

  it.each([
    [1, '取资料外勤单'],
    ['1', '取资料外勤单'],
    [2, '送资料外勤单'],
    [undefined, '送资料外勤单'],
  ])('takeOffType %p is titled %p', (takeOffType, title) => {
    expect(fieldOrderTitle(takeOffType)).toBe(title);
  });

  it.each([
    ['客户取消', true],
    ['取消', true],
    ['取', false],
    ['客户 取消', false],
    ['客户取消1', false],
    ['ab', false],
    ['客户取消！', false],
    ['', false],
  ])('the reason %j passes: %p', (reason, passes) => {
    // The pattern spans the whole text, so one space, digit or full-width "！" fails it; that mark
    // lies outside the accepted character range.
    expect(isChineseReason(reason)).toBe(passes);
  });
});
