/*
 * Checks the incident sheet through its test ids: the order of the kinds, what a press on each one
 * reports, and which ways of closing work while a report is being sent. The faked back button
 * returns whether something on screen took the press, which shows if the modal is listening.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { pressBack } from '../../platform/backButton/fake';
import { getSafetyIncidentCopy } from '../../texts/getSafetyIncidentCopy';
import { DriverIncidentReportModal, type DriverIncidentReportModalProps } from './DriverIncidentReportModal';

const copy = getSafetyIncidentCopy('en');
/**
 * In the order the sheet draws them; the expected texts and the expected calls below follow the
 * same order.
 */
const KEYS = ['unsafe_driving', 'verbal_abuse', 'fraud', 'other'];

function modal(change: Partial<DriverIncidentReportModalProps> = {}) {
  return <DriverIncidentReportModal visible copy={copy} onClose={vi.fn()} onSelectType={vi.fn()} {...change} />;
}

/**
 * The kinds first and Cancel last, so comparing the texts also checks where Cancel stands.
 */
const buttons = () =>
  [...KEYS.map((key) => `incident.type.${key}`), 'incident.cancel'].map((id) => screen.getByTestId(id));

describe('DriverIncidentReportModal', () => {
  it('offers the four kinds in order, each with its type and severity', () => {
    const onSelectType = vi.fn();
    render(modal({ onSelectType }));
    expect(buttons().map((node) => node.textContent)).toEqual([
      copy.unsafeDriving,
      copy.verbalAbuse,
      copy.fraudSuspicion,
      copy.other,
      copy.cancel,
    ]);
    for (const key of KEYS) fireEvent.click(screen.getByTestId(`incident.type.${key}`));
    expect(onSelectType.mock.calls.map(([option]) => [option.key, option.incidentType, option.severity])).toEqual([
      ['unsafe_driving', 'unsafe_driving', 'high'],
      ['verbal_abuse', 'verbal_abuse', 'high'],
      ['fraud', 'fraud', 'medium'],
      ['other', 'other', 'medium'],
    ]);
  });

  it('dims every button and takes no press while a report is on its way; back still closes', () => {
    const onSelectType = vi.fn();
    const onClose = vi.fn();
    render(modal({ submitting: true, onSelectType, onClose }));
    // Cancel is in this list too, so onClose must stay uncalled until the back press below.
    for (const node of buttons()) {
      fireEvent.click(node);
      expect(getComputedStyle(node).opacity).toBe('0.55');
    }
    expect(onSelectType).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on a tap beside the sheet and closes on Cancel', () => {
    const onClose = vi.fn();
    render(modal({ onClose }));
    fireEvent.click(screen.getByTestId('incident.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('incident.cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    render(modal({ visible: false }));
    expect(screen.queryByTestId('incident.sheet')).toBeNull();
    // The hidden modal mounts no layer, so nothing is left to take the back press.
    expect(pressBack()).toBe(false);
  });
});
