/*
 * Renders the document field with different sets of photo addresses and reads back its button
 * text, previews and progress lines. A table covers one-sided and two-sided documents from empty
 * to complete; the later tests cover side positions, address priority, the uploading state and
 * presses. Image addresses and cache mode are read from data attributes on the rendered previews.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import driverStyles from '../theme/driverStyles';
import { RegistrationDocumentField, type RegistrationDocumentFieldProps } from './RegistrationDocumentField';

const BASE = 'https://api.example.ge';
/**
 * The expected texts are written out here instead of being imported, so a changed wording in the
 * field makes these tests fail.
 */
const SIDES = ['წინა მხარე', 'უკანა მხარე'];
const TAKE = '📷 კამერით გადაღება';
const CONTINUE = '📷 გადაღების გაგრძელება';
const REPLACE = '📷 ფოტოს შეცვლა';
const COUNT_TAIL = ' მხარე ატვირთულია — დააჭირე გადაღების გასაგრძელებლად';

/**
 * Returns the pick mock; the given props come last and can replace any default, including that
 * mock.
 */
function show(props: Partial<RegistrationDocumentFieldProps> = {}) {
  const onPick = vi.fn();
  render(
    <RegistrationDocumentField
      label="ID card"
      hint="Front, then back"
      styles={driverStyles}
      apiBase={BASE}
      onPick={onPick}
      {...props}
    />,
  );
  return onPick;
}

/**
 * Null means the element is absent, while an empty string means it is there without text. The
 * uploading test relies on this difference.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const previews = () =>
  screen.queryAllByTestId(/^documentField\.preview\./).map((node) => ({
    id: node.getAttribute('data-testid'),
    uri: node.getAttribute('data-uri'),
    cache: node.getAttribute('data-cache'),
  }));

describe('RegistrationDocumentField', () => {
  // After the props, each row gives the button text, the number of previews, the progress line and
  // the completion line, with null for a line that must be absent. One missing side gives `1/2`
  // whichever side it is.
  it.each([
    ['a two-sided document without photos', { fileUrls: ['', ''], sideLabels: SIDES }, TAKE, 0, null, null],
    [
      'only the back present',
      { fileUrls: ['', '/uploads/public/b.jpg'], sideLabels: SIDES },
      CONTINUE,
      1,
      `1/2${COUNT_TAIL}`,
      null,
    ],
    [
      'only the front present',
      { fileUrls: ['/uploads/public/f.jpg', ''], sideLabels: SIDES },
      CONTINUE,
      1,
      `1/2${COUNT_TAIL}`,
      null,
    ],
    [
      'both sides',
      { fileUrls: ['/uploads/public/f.jpg', '/uploads/public/b.jpg'], sideLabels: SIDES },
      REPLACE,
      2,
      null,
      'ორივე მხარე ატვირთულია',
    ],
    ['a one-sided document with its photo', { fileUrl: '/uploads/public/t.jpg' }, REPLACE, 1, null, null],
    ['a one-sided list with its photo', { fileUrls: ['/uploads/public/t.jpg'] }, REPLACE, 1, null, null],
    ['a one-sided document without photo', { fileUrl: '' }, TAKE, 0, null, null],
  ])('%s', (_name, props, button, count, countLine, completeLine) => {
    show(props);
    expect(text('documentField.pick')).toBe(button);
    expect(previews()).toHaveLength(count);
    // The missing notice belongs to the case with no previews at all; one photo is enough to
    // remove it.
    expect(text('documentField.missing')).toBe(count === 0 ? 'დოკუმენტი ჯერ არ არის ატვირთული' : null);
    expect(text('documentField.count')).toBe(countLine);
    expect(text('documentField.complete')).toBe(completeLine);
  });

  it('keeps each side in its place, under its label, resolved against the API base and kept in memory only', () => {
    show({ fileUrls: ['', '/uploads/public/b.jpg'], sideLabels: SIDES });
    // The only photo is second in the list, so it must keep index 1 and the back label instead of
    // moving to the front.
    expect(text('documentField.side.1')).toBe('უკანა მხარე');
    expect(screen.queryByTestId('documentField.side.0')).toBeNull();
    expect(previews()).toEqual([
      { id: 'documentField.preview.1', uri: `${BASE}/uploads/public/b.jpg`, cache: 'memory' },
    ]);
  });

  it('prefers the list of sides over the single address', () => {
    show({ fileUrls: ['/uploads/public/a.jpg'], fileUrl: '/uploads/public/other.jpg' });
    expect(previews().map((preview) => preview.uri)).toEqual([`${BASE}/uploads/public/a.jpg`]);
  });

  it('shows a spinner in place of the text and refuses presses while uploading', () => {
    const onPick = show({ uploading: true, fileUrls: ['', ''], sideLabels: SIDES });
    expect(screen.getByTestId('documentField.spinner')).toBeTruthy();
    // An empty string, not null: the button is still there but holds the spinner instead of its
    // text.
    expect(text('documentField.pick')).toBe('');
    fireEvent.click(screen.getByTestId('documentField.pick'));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('calls onPick when pressed', () => {
    // No photo address is passed here, so the button must work on an empty field too.
    const onPick = show();
    fireEvent.click(screen.getByTestId('documentField.pick'));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('shows the label and hint it is given', () => {
    show();
    expect(screen.getByTestId('documentField').textContent).toContain('ID card');
    expect(screen.getByTestId('documentField').textContent).toContain('Front, then back');
  });
});
