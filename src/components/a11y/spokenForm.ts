/** What a missing value drawn as "--" is called aloud; "--/20" is a missing average. */
const MISSING = /--(?:\/20)?/g;

/** The text as a screen reader should say it, when it differs from the drawn one; else null. */
export function spokenForm(text: string): string | null {
  const spoken = text.replace(MISSING, 'non renseigné');
  return spoken === text ? null : spoken;
}
