import { findPupil } from './findPupil';
import { statement } from '../database/statement';
import type { Operation } from './OperationContext';

export const getStudentMessages: Operation = ({ db }, { query }) => {
  const { pupil } = findPupil(db, query);
  return {
    data: statement(
      db,
      'SELECT id, title, content, created_at FROM messages WHERE pupil_id = ? ORDER BY created_at, id',
    ).all(pupil.id),
  };
};
