/*
 * Runs the contact form checks on one valid set of fields with a few of them changed per case, and
 * compares the first message returned. The e-mail rule is the real one from MyApplication, passed
 * in as a function.
 */
import { describe, expect, it } from 'vitest';
import {
  checkContactForm,
  ContactFormTexts,
  feedbackWithContact,
  type ContactFormFields,
  type ContactFormKind,
} from './ContactFormChecks';
import { MyApplication } from './MyApplication';

const email = (text: string) => MyApplication.validatorsEmail(text);
/**
 * Exactly the minimum length, so it passes while 29 characters fail.
 */
const thirty = 'x'.repeat(30);
const filled: ContactFormFields = {
  name: 'Asha Rao',
  mobile: '9876543210',
  email: 'asha@example.com',
  text: thirty,
};

describe('the feedback and inquiry checks', () => {
  // Cases with several bad fields pin the order: with name, mobile and e-mail all empty, the
  // name's message wins. The mobile " 987654321 " has 11 characters but 9 after trimming, so it
  // fails.
  it.each<[string, ContactFormKind, Partial<ContactFormFields>, string | null]>([
    ['all filled', 'feedback', {}, null],
    ['a name of blanks passes', 'inquiry', { name: '   ' }, null],
    ['30 characters after trimming', 'feedback', { text: `  ${thirty}\n ` }, null],
    [
      'no name, before anything else',
      'inquiry',
      { name: '', mobile: '', email: '' },
      ContactFormTexts.enterName,
    ],
    ['9 digits', 'feedback', { mobile: '987654321' }, ContactFormTexts.tenDigitMobile],
    [
      '10 characters only with blanks around',
      'feedback',
      { mobile: ' 987654321 ' },
      ContactFormTexts.tenDigitMobile,
    ],
    ['no mobile', 'inquiry', { mobile: '', email: '' }, ContactFormTexts.tenDigitMobile],
    ['no e-mail', 'feedback', { email: '' }, ContactFormTexts.validEmail],
    ['a malformed e-mail', 'inquiry', { email: 'asha@' }, ContactFormTexts.validEmail],
    ['29 characters, feedback', 'feedback', { text: 'x'.repeat(29) }, ContactFormTexts.feedbackTooShort],
    ['29 characters, inquiry', 'inquiry', { text: 'x'.repeat(29) }, ContactFormTexts.messageTooShort],
    [
      '30 with blanks, 29 without',
      'inquiry',
      { text: ` ${'x'.repeat(29)} ` },
      ContactFormTexts.messageTooShort,
    ],
  ])('%s', (_case, kind, change, expected) => {
    expect(checkContactForm(kind, { ...filled, ...change }, email)).toBe(expected);
  });

  it('sends the feedback as typed with the contact lines under a blank line', () => {
    // The typed text ends in its own line break, and the two added after it make three in a row.
    expect(feedbackWithContact({ ...filled, text: ' Great app \n' })).toBe(
      ' Great app \n\n\nName: Asha Rao\nMobile No: 9876543210\nEmail Id: asha@example.com',
    );
  });
});
