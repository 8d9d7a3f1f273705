import { asObject, intOr, optString, reqInt } from '../../helpers/json';

const ANSWER_KEYS = {
  startingDate: 'starting_date',
  eventsParticipation: 'events_participation',
  bestResults: 'best_results',
  pastTeams: 'past_teams',
  otherAwards: 'other_awards',
  memberClubs: 'member_clubs',
  coaches: 'coaches',
  disciplines: 'disciplines',
  importantMoment: 'important_moment',
  mainInspiration: 'main_inspiration',
  injuries: 'injuries',
  hobbies: 'hobbies',
  otherInformation: 'other_information',
  localClubs: 'local_clubs',
} as const;

export type PalmaresAnswers = { readonly [K in keyof typeof ANSWER_KEYS]: string | null };

/** An athlete's palmares answers for one of his sports. */
export class PalmaresFormModel {
  constructor(
    readonly id: number,
    readonly answers: PalmaresAnswers,
  ) {}

  get startingDate() {
    return this.answers.startingDate;
  }
  get eventsParticipation() {
    return this.answers.eventsParticipation;
  }
  get bestResults() {
    return this.answers.bestResults;
  }
  get pastTeams() {
    return this.answers.pastTeams;
  }
  get otherAwards() {
    return this.answers.otherAwards;
  }
  get memberClubs() {
    return this.answers.memberClubs;
  }
  get coaches() {
    return this.answers.coaches;
  }
  get disciplines() {
    return this.answers.disciplines;
  }
  get importantMoment() {
    return this.answers.importantMoment;
  }
  get mainInspiration() {
    return this.answers.mainInspiration;
  }
  get injuries() {
    return this.answers.injuries;
  }
  get hobbies() {
    return this.answers.hobbies;
  }
  get otherInformation() {
    return this.answers.otherInformation;
  }
  get localClubs() {
    return this.answers.localClubs;
  }

  static fromJson(value: unknown): PalmaresFormModel {
    const json = asObject(value);
    const id = intOr(json, 'id', 0);
    const answers = {} as { -readonly [K in keyof typeof ANSWER_KEYS]: string | null };
    for (const [field, key] of Object.entries(ANSWER_KEYS) as [keyof typeof ANSWER_KEYS, string][])
      answers[field] = optString(json, key);
    // The form belongs to one sport record; a reply without it is not a palmares form.
    reqInt(json, 'user_sport');
    return new PalmaresFormModel(id, answers);
  }
}
