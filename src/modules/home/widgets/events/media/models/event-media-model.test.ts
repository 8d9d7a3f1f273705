/*
 * Checks how EventMediaModel reads a server reply and which badge its status leads to. The cases
 * pass plain objects through fromJson, so the parsing and the getters are tested together. Missing
 * and null keys must give the same answer.
 */
import { EventMediaModel, mediaStatusBadge } from './event-media-model';

describe('an application', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an id and a status', { id: 1, status: 'WAITING' }, false],
    ['no status', { id: 1 }, true],
    ['no id', { status: 'WAITING' }, true],
    ['an empty reply', {}, true],
    ['nulls', { id: null, status: null }, true],
  ])('with %s: isEmpty %s', (_name, json, empty) => {
    expect(EventMediaModel.fromJson(json).isEmpty).toBe(empty);
  });

  // The last two rows share the badge of WAITING but not its flag: an unknown or absent status
  // reads as in review while isWaiting stays false.
  it.each<[string | null, string, string, boolean, boolean, boolean]>([
    ['APPROVED', 'Status: Approved', 'approved', true, false, false],
    ['DECLINED', 'Status: Declined', 'declined', false, true, false],
    ['WAITING', 'Status: In review', 'review', false, false, true],
    ['SOMETHING_NEW', 'Status: In review', 'review', false, false, false],
    [null, 'Status: In review', 'review', false, false, false],
  ])('status %s: badge "%s"', (status, text, tone, approved, declined, waiting) => {
    const media = EventMediaModel.fromJson({ id: 1, status });
    expect(mediaStatusBadge(media)).toEqual({ text, tone });
    expect([media.isApproved, media.isDeclined, media.isWaiting]).toEqual([
      approved,
      declined,
      waiting,
    ]);
  });

  it('keeps the sports with their ids and names and ignores other keys', () => {
    const media = EventMediaModel.fromJson({
      id: 1,
      status: 'WAITING',
      sports: [{ id: 4, name: 'Skateboarding' }, { name: 'no id' }],
      company_name: 'Daily Wheel',
      other: 'ignored',
    });
    // The second sport has no integer id, so mediaChoicesOf drops it and one entry is left.
    expect(media.sports).toEqual([{ id: 4, name: 'Skateboarding' }]);
    expect(media.companyName).toBe('Daily Wheel');
  });
});
