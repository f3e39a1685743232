/** The demo school: its contacts, its two pupils, its subjects and its week. */
export const DEMO_SCHOOL = {
  id: 1,
  name: 'École Les Oliviers',
  logoPath: 'school/logo.png',
  phone: '0555123456',
  email: 'contact@ecolelesoliviers.example',
  facebook: 'https://www.facebook.com/EcoleLesOliviers',
  instagram: 'https://www.instagram.com/ecolelesoliviers',
  website: 'https://www.ecolelesoliviers.example',
};

/**
 * A pupil as written by hand here; seeding turns it into a `pupils` row and generates the lessons,
 * week and messages that belong to it.
 */
export type DemoPupil = {
  /**
   * Serves both as primary key and as the seed for `demoAppointments`, so changing it also changes
   * the pupil's attendance and marks.
   */
  id: number;
  /**
   * Must differ between pupils: the codes are hashed with one shared salt into the UNIQUE
   * `code_hash` column. The plain code is not stored in the table.
   */
  code: string;
  firstName: string;
  lastName: string;
  /**
   * The name of the class, stored in `level_name`; unrelated to the numeric `level` of a subject.
   */
  level: string;
  birthDate: string;
  /** The portrait's file in server/pictures/, if the pupil has one. */
  pictureFile: string | null;
};

/**
 * If the second code is changed, its last digit must be worked out again: with weights 1 and 3 in
 * turn, the first twelve digits give 2 + 2 + 6 × 3 = 22, and 8 completes 30.
 */
export const DEMO_PUPILS: readonly DemoPupil[] = [
  {
    id: 1,
    code: 'DEMO-2026',
    firstName: 'Yanis',
    lastName: 'Benali',
    level: '5ème année primaire',
    birthDate: '2015-04-12',
    pictureFile: 'yanis.png',
  },
  {
    // The code is a valid EAN-13 number, as printed under a barcode.
    id: 2,
    code: '2026000000008',
    firstName: 'Lina',
    lastName: 'Haddad',
    level: '3ème année primaire',
    birthDate: '2017-11-03',
    pictureFile: null,
  },
];

export type DemoSubject = {
  /**
   * Referred to by the timetable's `subjectId` and by the group lists in `demoAppointments.ts`, so
   * renumbering must reach both.
   */
  id: number;
  name: string;
  /** Around what the pupil scores; null for a subject that is never marked. */
  level: number | null;
};

/**
 * Marks are drawn within 4 points of the level, rounded to halves and kept within 0 to 20: level 8
 * gives 4 to 12, level 17 gives 13 to 20. A null level also keeps timetable lessons from becoming
 * homework or tests.
 */
export const DEMO_SUBJECTS: readonly DemoSubject[] = [
  { id: 1, name: 'Mathématiques', level: 15 },
  { id: 2, name: 'Français', level: 12 },
  { id: 3, name: 'Arabe', level: 13.5 },
  { id: 4, name: 'Sciences', level: 8 },
  { id: 5, name: 'Histoire-géographie', level: 11 },
  { id: 6, name: 'Anglais', level: 17 },
  { id: 7, name: 'Éducation physique', level: null },
];

/**
 * When both `subjectId` and `activity` are set, the subject wins. A slot with neither yields no
 * appointment, but still gets a planning row with a null name.
 */
export type TimetableSlot = {
  /** 1 for Monday to 7 for Sunday. */
  weekday: number;
  /**
   * Local wall-clock time; both ends are placed on the same day, so a slot cannot run past
   * midnight.
   */
  from: string;
  to: string;
  /** A lesson's subject, a named activity, or nothing for a slot without a lesson. */
  subjectId?: number;
  activity?: string;
};

/**
 * Slots of one day are walked in this order, and marks consume random draws along the way, so
 * inserting or moving a marked slot can change later marks. Saturday's 09:30 slot is deliberately
 * empty.
 */
export const WEEKLY_TIMETABLE: readonly TimetableSlot[] = [
  { weekday: 1, from: '08:00', to: '09:00', subjectId: 1 },
  { weekday: 1, from: '09:00', to: '10:00', subjectId: 2 },
  { weekday: 1, from: '10:15', to: '11:15', subjectId: 4 },
  { weekday: 1, from: '13:30', to: '14:30', subjectId: 3 },
  { weekday: 2, from: '08:00', to: '09:00', subjectId: 3 },
  { weekday: 2, from: '09:00', to: '10:00', subjectId: 1 },
  { weekday: 2, from: '10:15', to: '11:45', subjectId: 7 },
  { weekday: 2, from: '13:30', to: '14:30', subjectId: 6 },
  { weekday: 3, from: '08:00', to: '09:00', subjectId: 2 },
  { weekday: 3, from: '09:00', to: '10:00', subjectId: 5 },
  { weekday: 3, from: '10:15', to: '11:15', subjectId: 6 },
  { weekday: 4, from: '08:00', to: '09:00', subjectId: 1 },
  { weekday: 4, from: '09:00', to: '10:00', subjectId: 4 },
  { weekday: 4, from: '10:15', to: '11:15', subjectId: 2 },
  { weekday: 4, from: '13:30', to: '14:30', subjectId: 5 },
  { weekday: 5, from: '08:00', to: '09:00', subjectId: 3 },
  { weekday: 5, from: '09:00', to: '10:00', subjectId: 1 },
  { weekday: 5, from: '10:15', to: '11:45', subjectId: 7 },
  { weekday: 6, from: '08:30', to: '09:30', subjectId: 6 },
  { weekday: 6, from: '09:30', to: '10:30' },
  { weekday: 6, from: '10:30', to: '11:30', subjectId: 4 },
  { weekday: 7, from: '10:00', to: '11:30', activity: 'Club de lecture' },
];

/** The school's messages, each sent `hoursAgo` hours before the demo data was made. */
export const DEMO_MESSAGES: readonly { title: string; content: string; hoursAgo: number }[] = [
  {
    title: 'Bienvenue sur orvelin',
    content: "Retrouvez ici l'emploi du temps, les absences et les notes de votre enfant.",
    hoursAgo: 300,
  },
  {
    title: 'Réunion parents-professeurs',
    content: 'La réunion du trimestre aura lieu jeudi à 16 h dans la salle polyvalente.',
    hoursAgo: 244,
  },
  {
    title: 'Sortie au musée',
    content: "Merci de rendre l'autorisation de sortie signée avant vendredi.",
    hoursAgo: 170,
  },
  {
    title: 'Cantine',
    content: 'Le menu de la semaine prochaine est affiché à l’entrée de l’école.',
    hoursAgo: 166,
  },
  {
    title: 'Tenue de sport',
    content: "Pensez à la tenue de sport pour les séances d'éducation physique.",
    hoursAgo: 98,
  },
  {
    title: 'Semaine de la lecture',
    content: 'Chaque élève peut apporter un livre à partager avec sa classe.',
    hoursAgo: 75,
  },
  {
    title: 'Vaccination',
    content: 'Le médecin scolaire passera dans les classes la semaine prochaine.',
    hoursAgo: 50,
  },
  {
    title: 'Photos de classe',
    content: 'Les photos de classe seront prises lundi matin.',
    hoursAgo: 26,
  },
  {
    title: 'Bulletins',
    content: 'Les bulletins du trimestre sont disponibles dans la rubrique Moyennes.',
    hoursAgo: 4,
  },
];
