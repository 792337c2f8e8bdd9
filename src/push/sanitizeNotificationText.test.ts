/*
 * Runs one table of inputs through three ways of reaching the notification text cleaning and
 * expects the same output from each. The functions are passed as bare values, so they have to work
 * without `this`.
 */
import { describe, expect, it } from 'vitest';
import { FirebaseNotificationService } from './FirebaseNotificationService';
import { NotificationService } from './NotificationService';
import { sanitizeNotificationText } from './sanitizeNotificationText';

// Both push services offer the cleaning as their own member; each must clean alike.
describe.each([
  ['sanitizeNotificationText', sanitizeNotificationText],
  ['FirebaseNotificationService.sanitizeNotificationText', FirebaseNotificationService.sanitizeNotificationText],
  ['NotificationService.sanitizeNotificationText', NotificationService.sanitizeNotificationText],
])('%s', (_name, clean) => {
  // The empty paragraph shows the order of steps: each tag becomes a blank, the two blanks
  // collapse into one, and trimming leaves nothing. Falsy inputs return early as empty text, which
  // is why 0 gives nothing while 42 gives "42".
  it.each([
    ['escaped markup stays visible', '&lt;b&gt;Result&lt;/b&gt;', '<b>Result</b>'],
    ['tags go, entities of any case decode, blanks collapse', '<b>Result</b>&nbsp;&AMP;&nbsp;more', 'Result & more'],
    ['an escaped entity decodes once through', '&amp;lt;', '<'],
    ['quotes and apostrophes', '&quot;Hi&quot; &#39;there&#39;', '"Hi" \'there\''],
    ['entities outside the six stay', '&#039; &apos;', '&#039; &apos;'],
    ['an empty paragraph cleans to nothing', '<p></p>', ''],
    ['line breaks, tabs and non-breaking spaces', ' Open\n\tnow\u00a0! ', 'Open now !'],
    ['a number is turned into text', 42, '42'],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['false', false, ''],
    ['the number 0', 0, ''],
  ])('%s', (_case, input, expected) => {
    expect(clean(input)).toBe(expected);
  });
});
