/** The badge of the messages tab: the whole count while above 0, none otherwise. */
export function messagesBadge(messageNum: number): number | undefined {
  return Number.isFinite(messageNum) && messageNum > 0 ? Math.trunc(messageNum) : undefined;
}

/** The tab's spoken name carries the badge, so what is read matches what is shown. */
export function messagesTabLabel(messageNum: number): string {
  const badge = messagesBadge(messageNum);
  return badge === undefined ? 'Messages' : `Messages, ${badge} nouveaux`;
}
