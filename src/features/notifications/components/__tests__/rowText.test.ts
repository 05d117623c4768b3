/*
 * Pins the text helpers behind a notification row with tables of given and expected strings; no
 * component is rendered. Two helpers work on server markup: one turns paragraphs into spans, the
 * other keeps a few formatting tags and removes or escapes the rest. The others turn clock times,
 * names, sentences and failed calls into the text a row shows.
 */
import { CommonErrorMessage } from '@/constants';

import {
  capitalizeWords,
  clockText,
  inlineHtml,
  inviteInitials,
  sanitizeHtml,
  serverErrorOf,
} from '../NotificationRow/rowText';

describe('row text', () => {
  // The suffixes sa and ch become AM and PM, and a lower-case am is raised; an empty time stays
  // empty.
  test.each([
    ['08:30 sa', '08:30 AM'],
    ['02:15 ch', '02:15 PM'],
    ['07:00 am', '07:00 AM'],
    ['', ''],
  ])('the start time %p shows as %p', (given, shown) => {
    expect(clockText(given)).toBe(shown);
  });

  test('paragraphs become inline spans, every one of them and only the exact tags', () => {
    expect(inlineHtml('<p>One</p><p>Two</p>')).toBe('<span>One</span><span>Two</span>');
    expect(inlineHtml('<pre>x</pre>')).toBe('<pre>x</pre>');
  });

  // Dropping has two forms: a script goes together with its content, a link leaves its text
  // behind. A lone less-than sign, or a tag that is never closed, is escaped instead, so the
  // characters stay readable and open no tag.
  test.each([
    ['keeps inline formatting', '<span><b>Ann</b> liked <i>it</i></span>', '<span><b>Ann</b> liked <i>it</i></span>'],
    ['strips attributes', '<span style="color:red" onclick="x()">Hi</span>', '<span>Hi</span>'],
    ['drops scripts with their content', 'a<script>alert(1)</script>b', 'ab'],
    ['drops links and images but keeps their text', '<a href="javascript:x">go</a><img src=x onerror=y>', 'go'],
    ['neutralises a stray tag opener', 'a < b <b onclick=x', 'a &lt; b &lt;b onclick=x'],
  ])('the server markup allow-list %s', (_case, given, drawn) => {
    expect(sanitizeHtml(given)).toBe(drawn);
  });

  // Two or more words give the first letters of the first and last word in upper case, so Marie is
  // skipped. A single word gives its first letter with its case unchanged.
  test.each([
    ['Ann Marie Lee', 'AL'],
    ['ann lee', 'AL'],
    ['cher', 'c'],
    ['', ''],
  ])('the invitation initials of %p are %p', (name, initials) => {
    expect(inviteInitials(name)).toBe(initials);
  });

  test('every word of an invitation is capitalised', () => {
    expect(capitalizeWords('ann invited you to join the tee time')).toBe('Ann Invited You To Join The Tee Time');
  });

  // The text comes from an error field, under response.data or on the value itself. A message
  // field is not a substitute: both 'Network Error' and 'Nope' end as the unknown-error text.
  test.each([
    ['an apiClient failure with a server text', { response: { data: { error: 'match_deleted' } } }, 'match_deleted'],
    ['a service failure (the body itself)', { error: 'Invalid', message: 'x' }, 'Invalid'],
    ['a failure without an answer', new Error('Network Error'), CommonErrorMessage.Unknown],
    ['an answer without an error text', { response: { data: { message: 'Nope' } } }, CommonErrorMessage.Unknown],
  ])('%s is shown as its error text', (_case, error, text) => {
    expect(serverErrorOf(error)).toBe(text);
  });
});
