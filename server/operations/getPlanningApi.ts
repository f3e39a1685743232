import { findPupil } from './findPupil';
import { statement } from '../database/statement';
import type { OperationContext, OperationRequest } from './OperationContext';

type SlotRow = { id: number; starts_at: string; ends_at: string; event_name: string | null };

/** The pupil's week, one entry per slot; a slot without a lesson has an event without a name. */
export const getPlanningApi = (
  { db }: OperationContext,
  { signedIn }: OperationRequest<'PlanningApi'>,
) => {
  const { pupil } = findPupil(db, signedIn);
  const slots = statement(
    db,
    'SELECT id, starts_at, ends_at, event_name FROM planning_slots WHERE pupil_id = ? ORDER BY starts_at, id',
  ).all(pupil.id) as SlotRow[];
  return {
    data: slots.map((slot) => ({
      id: slot.id,
      from: slot.starts_at,
      to: slot.ends_at,
      org_event_name: slot.event_name,
      org_event: { name: slot.event_name },
    })),
  };
};
