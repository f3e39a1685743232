/*
 * Returns the signed-in pupil's messages, oldest first, with the id settling equal times. Rows go
 * out as selected, so the column list is also the reply's shape.
 */
import { findPupil } from './findPupil';
import { statement } from '../database/statement';
import type { OperationContext, OperationRequest } from './OperationContext';

type MessageRow = { id: number; title: string; content: string; created_at: string };

const MESSAGES =
  'SELECT id, title, content, created_at FROM messages WHERE pupil_id = ? ORDER BY created_at, id';

export const getStudentMessages = (
  { db }: OperationContext,
  { signedIn }: OperationRequest<'GetMessagesApi'>,
) => ({
  data: statement(db, MESSAGES).all(findPupil(db, signedIn).pupil.id) as MessageRow[],
});
