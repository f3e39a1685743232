import { findPupil } from './findPupil';
import { statement } from '../database/statement';
import type { OperationContext, OperationRequest } from './OperationContext';

type MessageRow = { id: number; title: string; content: string; created_at: string };

export const getStudentMessages = ({ db }: OperationContext, { query }: OperationRequest) => {
  const { pupil } = findPupil(db, query);
  const rows = statement(
    db,
    'SELECT id, title, content, created_at FROM messages WHERE pupil_id = ? ORDER BY created_at, id',
  ).all(pupil.id) as MessageRow[];
  return { data: rows };
};
