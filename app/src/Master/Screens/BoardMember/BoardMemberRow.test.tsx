/*
 * Checks the row's taps and its empty fields against the drawn page. The dialling and mailing
 * functions are replaced by spies, so a click only records what it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { BoardMemberData } from '@master/Api/ResponseModel/MemberResponse/ResponseGetBoardMembers';
import { MyApplication } from '@master/Utils/MyApplication';
import { QAVFlavor } from '@flavors/QAV/QAVFlavor';
import { BoardMemberRow } from './BoardMemberRow';

beforeAll(() => QAVFlavor.configure());

/**
 * `values` is spread last, so a test names only the fields it cares about; a null given there
 * replaces the default instead of falling back to it.
 */
const entry = (values: Partial<Record<keyof BoardMemberData, string | null>>) =>
  new BoardMemberData({
    id: '7',
    companyid: '5',
    name: 'Kavita Joshi',
    image: '',
    category: 'Treasurer',
    firmname: 'Om Plastics',
    mobileno: '9876500020',
    email: 'kavita@om.example',
    ...values,
  });

describe('BoardMemberRow', () => {
  it('dials or mails from its rows without opening the profile; a tap elsewhere opens it', () => {
    const dial = vi.spyOn(MyApplication, 'callPhone').mockImplementation(() => undefined);
    const mail = vi.spyOn(MyApplication, 'sendMail').mockImplementation(() => undefined);
    const onOpen = vi.fn();
    render(<BoardMemberRow entry={entry({})} onOpen={onOpen} />);
    fireEvent.click(screen.getByText('9876500020'));
    fireEvent.click(screen.getByText('kavita@om.example'));
    expect(dial).toHaveBeenCalledWith('9876500020');
    expect(mail).toHaveBeenCalledWith('kavita@om.example');
    // Both clicks landed on text inside the card, so they would have bubbled to its own handler
    // had the contact rows not stopped them.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Treasurer'));
    expect(onOpen).toHaveBeenCalledOnce();
  });

  it('shows only the photo and the role for a member without name, phone or e-mail', () => {
    render(
      <BoardMemberRow entry={entry({ name: null, mobileno: '', email: '' })} onOpen={() => undefined} />,
    );
    const card = screen.getByTestId('board-row-7');
    // The whole text of the card is compared, so a stray label or placeholder for the missing
    // name, phone or e-mail would fail here too.
    expect(card.textContent).toBe('Treasurer');
    expect(card.querySelector('.board-photo')).not.toBeNull();
  });
});
