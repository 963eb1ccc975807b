/*
 * Tests the tag field from the inside out: first splitTags as a pure function, while typing and on
 * submit, then the chips built from initial tags, then a full session of typing, submitting and
 * removing. The rendered cases read the chips back through their Remove buttons and follow the
 * callbacks with mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { LetterCase, splitTags, TextFieldTags } from './TextFieldTags';

beforeAll(() => {
  QAVFlavor.configure();
});

describe('splitTags', () => {
  // Traced for " lead, Gold": blanks and commas cut it into "", "lead", "" and "Gold"; the last
  // piece becomes the rest and the empties are dropped. The rest keeps its capital because only
  // finished tags are cased.
  it.each([
    { typed: 'Red ', tags: ['red'], rest: '' },
    { typed: 'Blue,', tags: ['blue'], rest: '' },
    { typed: 'red', tags: [], rest: 'red' },
    { typed: ' red', tags: [], rest: 'red' },
    { typed: ' lead, Gold', tags: ['lead'], rest: 'Gold' },
    { typed: 'one two', tags: ['one'], rest: 'two' },
    { typed: 'one two three ', tags: ['one', 'two', 'three'], rest: '' },
    { typed: 'Steel,  ,steel ,', tags: ['steel'], rest: '' },
    { typed: ',, ', tags: [], rest: '' },
  ])('typing "$typed" gives $tags and leaves "$rest"', ({ typed, tags, rest }) => {
    expect(splitTags(typed)).toEqual({ tags, rest });
  });

  // On submit no piece is held back, so "a b" gives two tags without a closing separator, and an
  // empty text gives none.
  it.each([
    { typed: 'Copper', tags: ['copper'] },
    { typed: '  Tin  ', tags: ['tin'] },
    { typed: '', tags: [] },
    { typed: 'a b', tags: ['a', 'b'] },
  ])('submitting "$typed" gives $tags', ({ typed, tags }) => {
    expect(splitTags(typed, { submit: true })).toEqual({ tags, rest: '' });
  });

  it('keeps the case when asked to', () => {
    expect(splitTags('Mixed ', { letterCase: LetterCase.normal }).tags).toEqual(['Mixed']);
  });
});

describe('TextFieldTags', () => {
  // An undefined separators prop falls back to blank and comma. A given list replaces that
  // default, so "x,y" stays whole under ";". An empty list cuts nothing, and "One two" is then a
  // repeat of "one two" once lowercased.
  it.each([
    { separators: undefined, initialTags: ['Red', 'deep blue', 'red'], chips: ['red', 'deep', 'blue'] },
    { separators: [';'], initialTags: ['deep blue', 'a;b', 'x,y'], chips: ['deep blue', 'a', 'b', 'x,y'] },
    { separators: [], initialTags: ['one two', 'One two'], chips: ['one two'] },
  ])('separators $separators show $initialTags as $chips', ({ separators, initialTags, chips }) => {
    render(
      <TextFieldTags
        tagsStyler={{}}
        textFieldStyler={{}}
        onTag={() => undefined}
        onDelete={() => undefined}
        initialTags={initialTags}
        textSeparators={separators}
      />,
    );
    // The text after "Remove " in the label is the tag itself, so this yields the chips in display
    // order.
    const shown = screen
      .getAllByLabelText(/^Remove /)
      .map((button) => button.getAttribute('aria-label')?.slice('Remove '.length));
    expect(shown).toEqual(chips);
  });

  // The second field is there to show that entry text and chips are not shared between two mounted
  // fields.
  function renderField(): { onTag: ReturnType<typeof vi.fn>; onDelete: ReturnType<typeof vi.fn> } {
    const onTag = vi.fn();
    const onDelete = vi.fn();
    render(
      <>
        <TextFieldTags
          tagsStyler={{}}
          textFieldStyler={{ hintText: 'Meta Keywords' }}
          onTag={onTag}
          onDelete={onDelete}
        />
        <TextFieldTags
          tagsStyler={{}}
          textFieldStyler={{ hintText: 'Second' }}
          onTag={() => undefined}
          onDelete={() => undefined}
        />
      </>,
    );
    return { onTag, onDelete };
  }

  it('reports a repeated word once, keeps fields apart and brings the hint back after the last chip', () => {
    const { onTag, onDelete } = renderField();
    const [entry, otherEntry] = screen.getAllByTestId<HTMLInputElement>('tag-entry');
    fireEvent.change(entry, { target: { value: 'Red ' } });
    // Lowercased to "red", which already has a chip, so accept filters it out and onTag stays at
    // one call.
    fireEvent.change(entry, { target: { value: 'red,' } });
    fireEvent.change(entry, { target: { value: 'gre' } });
    expect(onTag.mock.calls).toEqual([['red']]);
    expect(entry.value).toBe('gre');
    expect(otherEntry.value).toBe('');
    // With a chip present the placeholder is undefined, which the DOM reads back as an empty
    // string.
    expect(entry.placeholder).toBe('');

    // Enter submits the "gre" left in the entry, although no separator followed it.
    fireEvent.keyDown(entry, { key: 'Enter' });
    expect(onTag.mock.calls).toEqual([['red'], ['gre']]);
    // The strip is drawn only when a field has chips, so a single strip means the second field is
    // still empty.
    expect(screen.getAllByTestId('tag-strip')).toHaveLength(1);

    fireEvent.click(screen.getByLabelText('Remove red'));
    fireEvent.click(screen.getByLabelText('Remove gre'));
    expect(onDelete.mock.calls).toEqual([['red'], ['gre']]);
    expect(screen.queryByTestId('tag-strip')).toBeNull();
    expect(entry.placeholder).toBe('Meta Keywords');
  });
});
