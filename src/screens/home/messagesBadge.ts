/** The badge of the messages tab: the whole count while above 0, none otherwise. */
export function messagesBadge(messageNum: number): number | undefined {
  return Number.isFinite(messageNum) && messageNum > 0 ? Math.trunc(messageNum) : undefined;
}
